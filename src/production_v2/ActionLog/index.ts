// The action-log timeline that screens of several subsystems embed, with its query builders.
export { ActionLogTimeline } from './ActionLogTimeline';
export type { ActionLogTimelineProps } from './ActionLogTimeline';
export { orderActionLogQuery, resourceActionLogQuery, taskActionLogQuery } from '../api';

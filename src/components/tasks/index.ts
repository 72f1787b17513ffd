export * from './records';
export * from './taskVocabulary';
export { AvatarGroup } from './AvatarGroup/AvatarGroup';
export type { AvatarEntry, AvatarGroupProps } from './AvatarGroup/AvatarGroup';
export { ListModal } from './ListModal/ListModal';
export type { ListModalHandle, ListModalProps } from './ListModal/ListModal';
export { TaskOrderCard, TASK_ORDER_DETAIL } from './TaskOrderCard/TaskOrderCard';
export type { TaskOrderCardProps } from './TaskOrderCard/TaskOrderCard';
export { TaskTypeTitle } from './TaskTypeTitle/TaskTypeTitle';

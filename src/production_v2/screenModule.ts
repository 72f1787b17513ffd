// The screens of this subsystem, loaded together on first use (see screens.ts).
export { ManualActionLogScreen } from './ManualActionLog/ManualActionLogScreen';
export { ResourcesNotAvailableScreenV2 } from './BlockingTaskOrders/ResourcesNotAvailableScreenV2';
export { TaskOrdersScreenV2 } from './BlockingTaskOrders/TaskOrdersScreenV2';

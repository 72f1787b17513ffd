// The screens of this subsystem, loaded together on first use (see screens.ts).
export { TaskOrderDetailScreen } from './TaskOrderDetail/TaskOrderDetailScreen';
export { TaskOrderDetailScreenV2 } from './TaskOrderDetail/TaskOrderDetailScreenV2';
export { TaskResourceScreen } from './TaskResource/TaskResourceScreen';
export { TaskResourceScreenV2 } from './TaskResource/TaskResourceScreenV2';
export { TaskCameraCaptureScreen } from './TaskScan/TaskCameraCaptureScreen';
export { TaskCheckInOutScanScreen } from './TaskScan/TaskCheckInOutScanScreen';
export { TaskListScreen } from './TaskList/TaskListScreen';
export { TaskSearchScreen } from './TaskSearch/TaskSearchScreen';
export { TaskSearchCameraScreen } from './TaskSearch/TaskSearchCameraScreen';
export { TaskSearchResourcesScreen } from './TaskSearch/TaskSearchResourcesScreen';
export { ActivityOperatorsScreen } from './ActivityOperators/ActivityOperatorsScreen';
export { ActivityOperatorSearchScreen } from './ActivityOperators/ActivityOperatorSearchScreen';
export { ActivityOperatorsScreenV2 } from './ActivityOperators/ActivityOperatorsScreenV2';
export { ActivityOperatorSearchScreenV2 } from './ActivityOperators/ActivityOperatorSearchScreenV2';
export { CreateTaskScreen } from './CreateTask/CreateTaskScreen';
export { CreateTaskScreenV2 } from './CreateTask/CreateTaskScreenV2';

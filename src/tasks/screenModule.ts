// The screens of this subsystem, loaded together on first use (see screens.ts).
export { TaskListScreen } from './TaskList/TaskListScreen';
export { TaskSearchScreen } from './TaskSearch/TaskSearchScreen';
export { TaskSearchCameraScreen } from './TaskSearch/TaskSearchCameraScreen';
export { TaskSearchResourcesScreen } from './TaskSearch/TaskSearchResourcesScreen';

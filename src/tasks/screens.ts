import { lazyRegistry } from '../app/navigation/lazyScreens';

/** The screens both shells show under the same route. */
const shared = {
  TASK_TASKS: 'TaskListScreen',
  TASK_SEARCHTASKS: 'TaskSearchScreen',
  TASK_SEARCHTASKSCAMERACAPTURE: 'TaskSearchCameraScreen',
  TASK_SEARCHTASKSRESOURCES: 'TaskSearchResourcesScreen',
  TASK_CHECKIN_CHECKOUT: 'TaskCheckInOutScanScreen',
  TASK_CAMERACAPTURE: 'TaskCameraCaptureScreen',
} as const;

/** Screens of this subsystem, by route name, for each shell's route table. */
export const tasksScreens = lazyRegistry(() => import('./screenModule'), {
  v1: {
    ...shared,
    TASK_ORDER_DETAIL: 'TaskOrderDetailScreen',
    TASK_RESOURCE: 'TaskResourceScreen',
    HUMAN_RESOURCES_TASK: 'ActivityOperatorsScreen',
    SEARCH_HUMAN_RESOURCE_TASK: 'ActivityOperatorSearchScreen',
    TASK_CREATETASK: 'CreateTaskScreen',
  },
  v2: {
    ...shared,
    TASK_ORDER_DETAIL: 'TaskOrderDetailScreenV2',
    TASK_RESOURCE: 'TaskResourceScreenV2',
    HUMAN_RESOURCES_TASK: 'ActivityOperatorsScreenV2',
    SEARCH_HUMAN_RESOURCE_TASK: 'ActivityOperatorSearchScreenV2',
    TASK_CREATETASK: 'CreateTaskScreenV2',
  },
});

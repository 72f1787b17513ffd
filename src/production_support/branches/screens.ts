import type { ScreenComponent } from '../../app/navigation/screenRegistry';
import { ResourceCameraCaptureScreen } from '../../production/ResourceSelection/ResourceCameraCaptureScreen';
import { ResourceReadScreen } from '../../production/ResourceSelection/ResourceReadScreen';
import { TaskOrdersScreen } from './BlockingTaskOrders/TaskOrdersScreen';
import { ProductionOrderDashboardScreen } from './Dashboard/ProductionOrderDashboardScreen';
import { OrderHistoricNoteScreen } from './OrderHistoryNote/OrderHistoricNoteScreen';
import { ResourcesNotAvailableScreen } from './ResourcesNotAvailable/ResourcesNotAvailableScreen';
import { FlowSearchMenuScreen } from './SearchMenu/FlowSearchMenuScreen';
import { OrderSetupTasksScreen } from './SetupTasks/OrderSetupTasksScreen';

/** The tag confirmation serves both shells. */
export const resourceTagScreens: Record<string, ScreenComponent> = {
  PRODUCTION_ORDER_RESOURCE_READ: ResourceReadScreen,
  PRODUCTION_ORDER_RESOURCE_CAMERA_CAPTURE: ResourceCameraCaptureScreen,
};

/** The check-in branch screens, the history note, the dashboard and the menus of the version-1 shell. */
export const branchScreensV1: Record<string, ScreenComponent> = {
  ...resourceTagScreens,
  PRODUCTION_ORDER_RESOURCESNOTAVAILABLE: ResourcesNotAvailableScreen,
  PRODUCTION_ORDER_TASKORDERS: TaskOrdersScreen,
  PRODUCTION_ORDER_NEW_HISTORIC: OrderHistoricNoteScreen,
  PRODUCTION_ORDER_DASHBOARD: ProductionOrderDashboardScreen,
  PRODUCTION_ORDER_SETUP: OrderSetupTasksScreen,
  PRODUCTION_ORDER_SEARCH: FlowSearchMenuScreen,
};

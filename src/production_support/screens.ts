import { lazyRegistry } from '../app/navigation/lazyScreens';

/** The tag confirmation serves both shells. */
const resourceTag = {
  PRODUCTION_ORDER_RESOURCE_READ: 'ResourceReadScreen',
  PRODUCTION_ORDER_RESOURCE_CAMERA_CAPTURE: 'ResourceCameraCaptureScreen',
} as const;

/** Screens of this subsystem, by route name, for each shell's route table. */
export const productionSupportScreens = lazyRegistry(() => import('./screenModule'), {
  v1: {
    ...resourceTag,
    PRODUCTION_ORDER_RESOURCESNOTAVAILABLE: 'ResourcesNotAvailableScreen',
    PRODUCTION_ORDER_TASKORDERS: 'TaskOrdersScreen',
    PRODUCTION_ORDER_NEW_HISTORIC: 'OrderHistoricNoteScreen',
    PRODUCTION_ORDER_DASHBOARD: 'ProductionOrderDashboardScreen',
    PRODUCTION_ORDER_SETUP: 'OrderSetupTasksScreen',
    PRODUCTION_ORDER_SEARCH: 'FlowSearchMenuScreen',
    PRODUCTION_ORDER_LIST: 'ProductionOrderListScreen',
    PRODUCTION_ORDERS_EQUIPMENT: 'EquipmentOrderQueueScreen',
    HUMAN_RESOURCES: 'HumanResourcesScreen',
    SEARCH_HUMAN_RESOURCE: 'SearchHumanResourceScreen',
    PRODUCTION_ORDER_APPOINTMENT: 'AppointmentScreen',
    PRODUCTION_ORDER_WARNINGPOINTS: 'WarningPointsScreen',
    PRODUCTION_ORDER_RESOURCESLIST: 'ResourcesListScreen',
    PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION: 'CleaningTaskConfirmationScreen',
    PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_ALLOCATE_RESOURCE: 'CleaningAllocateResourceScreen',
    PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_KEPT_RESOURCES: 'CleaningKeptResourcesScreen',
    PRODUCTION_ORDER_SUBSTITUTERESOURCES: 'SubstituteResourcesScreen',
    TRACK_MOVIMENTATION: 'TrackMovimentationScreen',
    TRACK_CAMERA_CAPTURE: 'TrackCameraCaptureScreen',
  },
  v2: {
    ...resourceTag,
    PRODUCTION_ORDER_WARNINGPOINTS: 'WarningPointsScreen',
    TRACK_MOVIMENTATION: 'TrackMovimentationScreen',
    TRACK_CAMERA_CAPTURE: 'TrackCameraCaptureScreen',
  },
});

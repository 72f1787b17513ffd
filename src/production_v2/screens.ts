import { lazyRegistry } from '../app/navigation/lazyScreens';

/** Screens of this subsystem, by route name, for each shell's route table. */
export const productionV2Screens = lazyRegistry(() => import('./screenModule'), {
  v1: {},
  v2: {
    PRODUCTION_ORDER: 'ProductionOrderScreenV2',
    CAMERA_CAPTURE: 'CameraCaptureScreenV2',
    V2_MOVIMENTATION: 'ScanHomeScreenV2',
    V2_PRODUCTION_ORDER_SEARCH: 'FlowSearchMenuScreenV2',
    PRODUCTION_ORDERS_EQUIPMENT: 'EquipmentOrderQueueScreenV2',
    MANUALLY_ACTION_LOG: 'ManualActionLogScreen',
    V2_PRODUCTION_ORDER_TASKORDERS: 'TaskOrdersScreenV2',
    PRODUCTION_ORDER_RESOURCESNOTAVAILABLE: 'ResourcesNotAvailableScreenV2',
    HUMAN_RESOURCES: 'HumanResourcesScreenV2',
    SEARCH_HUMAN_RESOURCE: 'SearchHumanResourceScreenV2',
    PRODUCTION_ORDER_APPOINTMENT: 'ProductionRecordsScreenV2',
    PRODUCTION_ORDER_RESOURCESLIST: 'ResourcesListScreenV2',
    PRODUCTION_ORDER_LIST: 'ProductionOrderListScreenV2',
    PRODUCTION_ORDER_DASHBOARD: 'ProductionOrderDashboardScreenV2',
  },
});

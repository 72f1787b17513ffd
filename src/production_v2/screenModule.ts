// The screens of this subsystem, loaded together on first use (see screens.ts).
export { CameraCaptureScreenV2 } from './ScanEntry/CameraCaptureScreenV2';
export { EquipmentOrderQueueScreenV2 } from './EquipmentQueue/EquipmentOrderQueueScreenV2';
export { FlowSearchMenuScreenV2 } from './ScanEntry/FlowSearchMenuScreenV2';
export { ManualActionLogScreen } from './ManualActionLog/ManualActionLogScreen';
export { ResourcesNotAvailableScreenV2 } from './BlockingTaskOrders/ResourcesNotAvailableScreenV2';
export { TaskOrdersScreenV2 } from './BlockingTaskOrders/TaskOrdersScreenV2';
export { HumanResourcesScreenV2 } from './Operators/HumanResourcesScreenV2';
export { SearchHumanResourceScreenV2 } from './Operators/SearchHumanResourceScreenV2';
export { ProductionRecordsScreenV2 } from './Records/ProductionRecordsScreenV2';
export { ResourcesListScreenV2 } from './Resources/ResourcesListScreenV2';
export { ProductionOrderScreenV2 } from './ProductionOrder/ProductionOrderScreenV2';
export { ScanHomeScreenV2 } from './ScanEntry/ScanHomeScreenV2';
export { ProductionOrderListScreenV2 } from './OrderList/ProductionOrderListScreenV2';
export { ProductionOrderDashboardScreenV2 } from './Dashboard/ProductionOrderDashboardScreenV2';

// The screens of this subsystem, loaded together on first use (see screens.ts).
export { CameraCaptureScreenV2 } from './ScanEntry/CameraCaptureScreenV2';
export { EquipmentOrderQueueScreenV2 } from './EquipmentQueue/EquipmentOrderQueueScreenV2';
export { FlowSearchMenuScreenV2 } from './ScanEntry/FlowSearchMenuScreenV2';
export { ManualActionLogScreen } from './ManualActionLog/ManualActionLogScreen';
export { ProductionOrderScreenV2 } from './ProductionOrder/ProductionOrderScreenV2';
export { ScanHomeScreenV2 } from './ScanEntry/ScanHomeScreenV2';

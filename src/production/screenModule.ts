// The screens of this subsystem, loaded together on first use (see screens.ts).
export { CameraCaptureScreen } from './CameraCapture/CameraCaptureScreen';
export { PartialReleaseScreen } from './PartialRelease/PartialReleaseScreen';
export { ProductionOrderScreen } from './ProductionOrder/ProductionOrderScreen';
export { ScanHomeScreen } from './ScanHome/ScanHomeScreen';

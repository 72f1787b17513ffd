import type { ScreenRegistry } from '../app/navigation/screenRegistry';
import { CameraCaptureScreen } from './CameraCapture/CameraCaptureScreen';
import { PartialReleaseScreen } from './PartialRelease/PartialReleaseScreen';
import { ProductionOrderScreen } from './ProductionOrder/ProductionOrderScreen';
import { ScanHomeScreen } from './ScanHome/ScanHomeScreen';

/** Screens of this subsystem, by route name, for each shell's route table. */
export const productionScreens: ScreenRegistry = {
  v1: {
    MAIN: ScanHomeScreen,
    CAMERA_CAPTURE: CameraCaptureScreen,
    PARTIAL_RELEASE: PartialReleaseScreen,
    PRODUCTION_ORDER: ProductionOrderScreen,
  },
  v2: {
    PARTIAL_RELEASE: PartialReleaseScreen,
  },
};

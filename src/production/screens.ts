import { lazyRegistry } from '../app/navigation/lazyScreens';

/** Screens of this subsystem, by route name, for each shell's route table. */
export const productionScreens = lazyRegistry(() => import('./screenModule'), {
  v1: {
    MAIN: 'ScanHomeScreen',
    CAMERA_CAPTURE: 'CameraCaptureScreen',
    PARTIAL_RELEASE: 'PartialReleaseScreen',
    PRODUCTION_ORDER: 'ProductionOrderScreen',
  },
  v2: {
    PARTIAL_RELEASE: 'PartialReleaseScreen',
  },
});

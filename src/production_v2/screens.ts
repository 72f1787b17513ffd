import { lazyRegistry } from '../app/navigation/lazyScreens';

/** Screens of this subsystem, by route name, for each shell's route table. */
export const productionV2Screens = lazyRegistry(() => import('./screenModule'), {
  v1: {},
  v2: {
    MANUALLY_ACTION_LOG: 'ManualActionLogScreen',
  },
});

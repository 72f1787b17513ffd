import { lazyRegistry } from '../app/navigation/lazyScreens';

/** Screens of this subsystem, by route name, for each shell's route table. */
export const homeScreens = lazyRegistry(() => import('./screenModule'), {
  v1: { ORVA_HOME: 'HomeScreen' },
  v2: { ORVA_HOME: 'HomeScreenV2' },
});

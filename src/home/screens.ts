import type { ScreenRegistry } from '../app/navigation/screenRegistry';
import { HomeScreen } from './HomeScreen/HomeScreen';
import { HomeScreenV2 } from './HomeScreen/HomeScreenV2';

/** Screens of this subsystem, by route name, for each shell's route table. */
export const homeScreens: ScreenRegistry = { v1: { ORVA_HOME: HomeScreen }, v2: { ORVA_HOME: HomeScreenV2 } };

import type { ScreenRegistry } from '../app/navigation/screenRegistry';

/** Screens of this subsystem, by route name, for each shell's route table. */
export const productionV2Screens: ScreenRegistry = { v1: {}, v2: {} };

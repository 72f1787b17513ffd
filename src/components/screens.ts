import type { ScreenRegistry } from '../app/navigation/screenRegistry';

/** Shared screens (the filter page), by route name, for each shell's route table. */
export const componentScreens: ScreenRegistry = { v1: {}, v2: {} };

import type { ScreenRegistry } from '../app/navigation/screenRegistry';
import { FilterPageScreen } from './filter/FilterPage';

/** Shared screens (the filter page), by route name, for each shell's route table. */
export const componentScreens: ScreenRegistry = {
  v1: { FILTER_PAGE: FilterPageScreen },
  v2: { FILTER_PAGE: FilterPageScreen },
};

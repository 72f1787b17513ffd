import { lazyRegistry } from '../app/navigation/lazyScreens';

/** Shared screens (the filter page), by route name, for each shell's route table. */
export const componentScreens = lazyRegistry(() => import('./screenModule'), {
  v1: { FILTER_PAGE: 'FilterPageScreen' },
  v2: { FILTER_PAGE: 'FilterPageScreen' },
});

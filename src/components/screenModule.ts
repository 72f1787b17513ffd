// The shared screens, loaded on first use (see screens.ts).
export { FilterPageScreen } from './filter/FilterPage';

export * from './dateRange';
export * from './filterFunctions';
export { FilterButton, FILTER_PAGE } from './FilterButton';
export { ListSearchHeader } from './ListSearchHeader';
export type { ListSearchHeaderProps } from './ListSearchHeader';
export { FilterPageScreen } from './FilterPage';
export { DateRangeFilterModal } from './DateRangeFilter';
export type { DateRangeFilterModalProps } from './DateRangeFilter';

export { DateRangeFilterModal } from './DateRangeFilterModal';
export type { DateRangeFilterModalProps } from './DateRangeFilterModal';

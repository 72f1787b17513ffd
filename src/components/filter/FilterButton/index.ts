export { FilterButton, FILTER_PAGE } from './FilterButton';

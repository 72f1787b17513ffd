export { FilterPageScreen } from './FilterPageScreen';

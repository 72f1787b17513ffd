export { ListSearchHeader } from './ListSearchHeader';
export type { ListSearchHeaderProps } from './ListSearchHeader';

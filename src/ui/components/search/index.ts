export { SearchComponent } from './SearchComponent';
export type { SearchComponentProps } from './SearchComponent';

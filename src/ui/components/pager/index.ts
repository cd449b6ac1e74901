export { PagerIndicatorComponent } from './PagerIndicatorComponent';
export type { PagerIndicatorComponentProps } from './PagerIndicatorComponent';

export { UILabel } from './UILabel';
export type { UILabelProps } from './UILabel';
export { splitLinkedText } from './linkedText';
export type { TextSegment } from './linkedText';

// The app's vector icons. Each takes width, height, style and one tint
// (color, fill or stroke); pictures that are files live in the image registry.
export { createIcon } from './createIcon';
export type { IconComponent, IconProps, IconSpec } from './createIcon';
export * from './navigation';
export * from './location';
export * from './status';
export * from './media';
export * from './commerce';
export * from './health';
export * from './contact';
export * from './brands';

// The UI kit: palette, fonts and sizes, the picture registries and the icon set.
// Modules inside src/ui import each other by relative path, never through here.
export * from './theme';
export * from './assets';
export * from './icons';
export * from './components';

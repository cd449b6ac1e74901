// uiComponentsIndex: the kit's components. The tab bar is left out on purpose:
// it reads the store, and the hubs that re-export this index are imported by
// the store's own slices (import it from './tabbar' where the shell is built).
export * from './text';
export * from './image';
export * from './form';
export * from './button';
export * from './frame';
export * from './overlay';
export * from './skeleton';
export * from './dialog';
export * from './document';
export * from './catalogue';
export * from './search';

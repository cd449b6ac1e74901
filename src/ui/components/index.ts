// uiComponentsIndex: the kit's components (the tab bar, which reads the store, belongs to the navigation shell).
export * from './text';
export * from './image';
export * from './form';
export * from './button';
export * from './frame';
export * from './loading';
export * from './skeleton';
export * from './dialog';
export * from './document';
export * from './catalogue';
export * from './search';
export * from './boundary';
export * from './pager';

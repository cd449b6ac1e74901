// constantsBarrel: the shared tables, each under its own name.
export * from './screens';
export * from './tables';
export * from './eventCode';

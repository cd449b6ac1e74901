export * from './catalogueServices';

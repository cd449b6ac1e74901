// orderServicesIndex: the catalogue and order services, re-exported unchanged for other folders.
export * from './catalogueServices';

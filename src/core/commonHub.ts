// commonHub: helpersHub, the UI kit's index and the backend client.
export * from './helpersHub';
export * from './services';

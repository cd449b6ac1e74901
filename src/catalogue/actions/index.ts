// orderActionsIndex
export * from './orderActions';

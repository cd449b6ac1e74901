// authIndex: the sign-in screens and the feature's reducer map.
export * from './pages';
export { authReducers } from './reducers';

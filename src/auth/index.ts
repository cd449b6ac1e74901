// authIndex: the feature's reducer map.
export { authReducers } from './reducers';

// The profile actions for code that loads them when it needs them (`import()`),
// after the first screen: imported by nothing else, this module gets a file of
// its own in the web build, fetched then.
export { actionCheckUpdateVersionApp, actionUpdateDeepLink, actionWipeUserData } from './profileActions';

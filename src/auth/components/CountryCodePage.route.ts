// The "Country Code" route's own file, imported by the route table only: the
// phone page lays the picker over itself, and a module that another screen
// imports too gets no JS file of its own in the web build.
export { CountryCodePage } from './CountryCodePage';

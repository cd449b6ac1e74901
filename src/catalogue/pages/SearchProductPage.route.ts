// The "Search product page" route's own file, imported by the route table only:
// the home page draws the screen inside itself, and a module that another screen
// imports too gets no JS file of its own in the web build.
export { SearchProductPage } from './SearchProductPage';

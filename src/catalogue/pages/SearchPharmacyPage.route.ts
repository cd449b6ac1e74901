// The "Search Pharmacy" route's own file, imported by the route table only: the
// map draws the screen inside itself, and a module that another screen imports
// too gets no JS file of its own in the web build.
export { SearchPharmacyPage } from './SearchPharmacyPage';

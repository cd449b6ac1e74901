// The "Pharmacy List Page" route's own file, imported by the route table only: the
// pharmacy search (drawn by the map) imports the screen's module too, and such a
// module gets no JS file of its own in the web build.
export { PharmaciesPage } from './PharmaciesPage';

// The phone library with its full metadata, as StringHelper's phone rule loads
// it: only through an import() of this module, which nothing imports
// statically, so that the web build gives it a file of its own even where a
// screen imports the library directly. A module imported both ways gets no
// file of its own from the export: it would sit in the shared files loaded
// with the screens that import it, and the import() from another screen would
// find nothing to fetch (the build fails on that).
export { isValidPhoneNumber } from 'libphonenumber-js/max';

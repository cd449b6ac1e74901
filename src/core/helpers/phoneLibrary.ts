// The phone library with its full metadata, as StringHelper's phone rule loads
// it: only through an import() of this module, which nothing imports
// statically, so that the web build gives it a file of its own even where a
// screen imports the library directly (else every screen that uses
// StringHelper would carry the metadata).
export { isValidPhoneNumber } from 'libphonenumber-js/max';

// The barcode reader as the hubs load it: only through an import() of this
// module, which nothing imports statically, so that the web build gives it a
// file of its own (the scanner screen imports the adapter directly). A module
// imported both ways gets no file of its own from the export: it would sit in
// the shared files loaded with the scanner screen, and the hubs' import() would
// find nothing to fetch elsewhere (the build fails on that).
export { BarcodeScanner } from './BarcodeScanner';

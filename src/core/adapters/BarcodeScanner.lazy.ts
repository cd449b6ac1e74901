// The barcode reader as the hubs load it: only through an import() of this
// module, which nothing imports statically, so that the web build gives it a
// file of its own (the scanner screen imports the adapter directly; a module
// both import would otherwise travel inside every screen that uses the hubs).
export { BarcodeScanner } from './BarcodeScanner';

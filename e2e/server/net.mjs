// The helpers live in net.cjs so that jest suites (CommonJS) load the same code.
export { closeServer, freePort, listen, stablePort } from './net.cjs';

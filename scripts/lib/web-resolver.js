// The web build's module resolution: Metro's, with one library file swapped for the app's copy.
const path = require('path');

/** expo-modules-core's web `uuid` file, and the app's copy of it (src/core/web/expoUuid.ts says why). */
const LIBRARY_WEB_UUID = /[\\/]expo-modules-core[\\/]src[\\/]uuid[\\/]index\.web\.ts$/;
const BROWSER_UUID = path.join(__dirname, '..', '..', 'src', 'core', 'web', 'expoUuid.ts');

/** Wraps Metro's `resolveRequest` (`upstream`, or the context's own when there is none). */
function webResolver(upstream) {
  return (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    const swap =
      platform === 'web' &&
      resolved.type === 'sourceFile' &&
      LIBRARY_WEB_UUID.test(resolved.filePath) &&
      // The copy loads the library's file itself.
      context.originModulePath !== BROWSER_UUID;
    return swap ? { type: 'sourceFile', filePath: BROWSER_UUID } : resolved;
  };
}

module.exports = { webResolver, BROWSER_UUID };

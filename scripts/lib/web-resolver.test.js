/**
 * Checks which file webResolver answers with, using a small function in place of Metro's
 * resolution. Each case passes an importing file, a module name and a platform through the wrapper
 * and compares the whole answer. The library's web uuid file should give way to the app's copy,
 * except when the copy itself asks for it; other answers should pass through unchanged.
 */
const { describe, expect, it } = require('@jest/globals');
const path = require('path');

const { BROWSER_UUID, webResolver } = require('./web-resolver');

const LIBRARY = '/app/node_modules/expo-modules-core';
const LIBRARY_WEB_UUID = `${LIBRARY}/src/uuid/index.web.ts`;

/** Metro's own resolution, as far as these cases need it. */
function upstream(_context, moduleName, platform) {
  // The ending matches both the library's short relative import and the copy's long one. The
  // platform then picks the file, and only the web one fits the pattern that webResolver swaps.
  if (moduleName.endsWith('uuid/index.web') || moduleName === './uuid')
    return { type: 'sourceFile', filePath: platform === 'web' ? LIBRARY_WEB_UUID : `${LIBRARY}/src/uuid/index.ts` };
  return { type: 'sourceFile', filePath: `/app/node_modules/${moduleName}/index.js` };
}

const resolve = webResolver(upstream);
/**
 * The importing file is all the context needs here, since resolveRequest is read only when no
 * upstream was given.
 */
const from = (originModulePath) => ({ originModulePath });

describe('the web build resolution', () => {
  // Columns are the case, the importing file, the module name, the platform and the expected file.
  // The first and fourth rows resolve to the same library file and differ in who imports it:
  // without that check the copy would be handed itself.
  it.each([
    [
      'the library, in the browser',
      `${LIBRARY}/src/polyfill/dangerous-internal.ts`,
      '../uuid/index.web',
      'web',
      BROWSER_UUID,
    ],
    ['the library index, in the browser', `${LIBRARY}/src/index.ts`, './uuid', 'web', BROWSER_UUID],
    ['the phones', `${LIBRARY}/src/index.ts`, './uuid', 'ios', `${LIBRARY}/src/uuid/index.ts`],
    [
      'the copy itself',
      BROWSER_UUID,
      '../../../node_modules/expo-modules-core/src/uuid/index.web',
      'web',
      LIBRARY_WEB_UUID,
    ],
    ['any other module', '/app/src/App.tsx', 'react', 'web', '/app/node_modules/react/index.js'],
  ])('%s', (_case, origin, moduleName, platform, filePath) => {
    expect(resolve(from(origin), moduleName, platform)).toEqual({
      type: 'sourceFile',
      filePath: path.normalize(filePath),
    });
  });

  it("falls back on the context's own resolution without an upstream", () => {
    // The same function now sits on the context, so getting the copy back shows that the
    // fallback's answer is swapped too.
    const context = { originModulePath: `${LIBRARY}/src/index.ts`, resolveRequest: upstream };
    expect(webResolver(undefined)(context, './uuid', 'web').filePath).toBe(BROWSER_UUID);
  });
});

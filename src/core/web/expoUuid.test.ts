/*
 * Checks the browser's uuid replacement against the library module it stands in for. Random v4
 * values can only be judged by shape and by differing, whereas v5 and the namespaces must equal
 * the library's results.
 */
import uuid from './expoUuid';

// The library's own web file, which the browser build swaps for the copy.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = (require('../../../node_modules/expo-modules-core/src/uuid/index.web') as { default: typeof uuid }).default;

describe("the browser's copy of expo-modules-core's uuid", () => {
  it('gives random version 4 identifiers', () => {
    const [first, second] = [uuid.v4(), uuid.v4()];
    // The third group opens with the version, 4, and the fourth with the variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
  });

  it("gives the library's version 5 identifiers and namespaces", () => {
    expect(uuid.namespace).toEqual(library.namespace);
    for (const [name, namespace] of [
      ['corvalo.fr', uuid.namespace.dns],
      ['https://corvalo.fr/', uuid.namespace.url],
    ])
      expect(uuid.v5(name, namespace)).toBe(library.v5(name, namespace));
  });
});

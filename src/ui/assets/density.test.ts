/*
 * Checks that the browser's picture helpers choose the file matching the screen density, and that
 * the files they point at exist. The first two tests override `window.devicePixelRatio` and
 * compare the returned sources; the last scans source text for `require` calls and looks on disk.
 */
import { existsSync, readFileSync } from 'fs';
import path from 'path';

import { sharpSource, sharpSources } from './density.web';

const ROOT = path.resolve(__dirname, '../../..');
/**
 * The 32 hex digits before the extension are what `sharpSource` matches; without them it returns
 * the source unchanged.
 */
const exported = (name: string) => ({ uri: `/assets/assets/images/${name}.0123456789abcdef0123456789abcdef.png`, width: 375, height: 812 });

describe('pictures in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
  // Configurable, so that the next call and the restore can redefine the property.
  const setRatio = (value: number) => Object.defineProperty(window, 'devicePixelRatio', { value, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(window, 'devicePixelRatio', original);
  });

  it.each([
    [1, 'bg_intro.0123456789abcdef0123456789abcdef.png'],
    [2, 'bg_intro.0123456789abcdef0123456789abcdef@2x.png'],
    [2.625, 'bg_intro.0123456789abcdef0123456789abcdef@3x.png'],
    [3, 'bg_intro.0123456789abcdef0123456789abcdef@3x.png'],
  ])('at a density of %s use the file %s, drawn at the same size', (ratio, file) => {
    setRatio(ratio);
    expect(sharpSource(exported('bg_intro'))).toEqual({ uri: `/assets/assets/images/${file}`, width: 375, height: 812 });
  });

  it('leaves alone what the export did not name by content: the dev server, remote and numbered sources', () => {
    // At density 1 every source is returned early, which would prove nothing here.
    setRatio(2);
    const dev = { uri: '/assets/?unstable_path=.%2Fassets%2Fimages/bg_intro.png', width: 375, height: 812 };
    const remote = { uri: 'https://files.example/banner.png' };
    expect(sharpSources({ dev, remote, id: 12 })).toEqual({ dev, remote, id: 12 });
  });

  // The browser is pointed at @2x and @3x files on the strength of this.
  it('finds an @2x and an @3x file beside every picture the registries name', () => {
    const sources = ['src/ui/assets/images.ts', 'src/ui/assets/gifs.ts', 'src/app/screens/signIn/EnablePage.tsx'].map((file) =>
      readFileSync(path.join(ROOT, file), 'utf8'),
    );
    const pictures = sources.flatMap((text) => [...text.matchAll(/require\('(?:\.\.\/)+(assets\/[^']+\.(?:png|gif))'\)/g)].map((m) => m[1]));
    // If the pattern stopped matching, `missing` would be empty and the test would pass without
    // checking a file.
    expect(pictures.length).toBeGreaterThan(50);
    const missing = pictures.flatMap((picture) =>
      [2, 3].map((scale) => picture.replace(/(\.\w+)$/, `@${scale}x$1`)).filter((variant) => !existsSync(path.join(ROOT, variant))),
    );
    expect(missing).toEqual([]);
  });
});

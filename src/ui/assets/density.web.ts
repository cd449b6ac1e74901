import type { ImageSourcePropType } from 'react-native';

// An exported picture's address ends in its content hash; its @2x and @3x files
// sit beside it under the same name.
const EXPORTED = /(\.[0-9a-f]{32})\.(png|gif)$/;

const wanted = (): 1 | 2 | 3 => {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return ratio <= 1 ? 1 : ratio <= 2 ? 2 : 3;
};

/**
 * The browser is handed the 1x file of a picture whatever the screen's
 * density, which looks blurred on a phone or a high-density screen: point it
 * at the @2x or @3x file instead, at the same drawn size. Every picture of the
 * registries has both (scripts/generate-assets.mjs); a source the export did
 * not hash (the dev server's) stays as it is.
 */
export function sharpSource<T extends ImageSourcePropType>(source: T): T {
  const scale = wanted();
  if (scale === 1 || !source || typeof source !== 'object' || Array.isArray(source)) return source;
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri !== 'string' || !EXPORTED.test(uri)) return source;
  return { ...(source as object), uri: uri.replace(EXPORTED, `$1@${scale}x.$2`) } as T;
}

/** `sharpSource` over every picture of a table. */
export function sharpSources<R extends Record<string, ImageSourcePropType>>(table: R): R {
  return Object.fromEntries(Object.entries(table).map(([name, source]) => [name, sharpSource(source)])) as R;
}

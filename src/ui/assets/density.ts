import type { ImageSourcePropType } from 'react-native';

/** Phones pick the @2x or @3x file of a picture themselves: sources stay as they are. */
export function sharpSource<T extends ImageSourcePropType>(source: T): T {
  return source;
}

/** `sharpSource` over every picture of a table. */
export function sharpSources<R extends Record<string, ImageSourcePropType>>(table: R): R {
  return Object.fromEntries(Object.entries(table).map(([name, source]) => [name, sharpSource(source)])) as R;
}

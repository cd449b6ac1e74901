// Backend replies are read where they enter the app: a field of the wrong type
// is left out, as if the backend had not sent it, and a list entry that is no
// record is skipped. These are the pieces each reader is made of.

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list; anything else is no list. */
export const recordsOf = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export type Kind = 'string' | 'number' | 'boolean';
const hasKind = (value: unknown, kind: Kind) =>
  kind === 'number' ? typeof value === 'number' && Number.isFinite(value) : typeof value === kind;

/** A copy of the record without the named fields whose value is not of their kind. */
export function keepKinds(record: Fields, kinds: Record<string, Kind>): Fields {
  const copy: Fields = { ...record };
  for (const [key, kind] of Object.entries(kinds)) {
    if (copy[key] !== undefined && !hasKind(copy[key], kind)) delete copy[key];
  }
  return copy;
}

/** Puts what `read` makes of a field the record has in its place, or drops the field where that is nothing. */
export function readField(record: Fields, key: string, read: (value: unknown) => unknown): void {
  if (!(key in record)) return;
  const value = read(record[key]);
  if (value === undefined) delete record[key];
  else record[key] = value;
}

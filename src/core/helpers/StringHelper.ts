export interface VersionCompareOptions {
  lexicographical?: boolean;
  zeroExtend?: boolean;
}

export class StringHelper {
  /** Every run of white space becomes one underscore, then all is lower-cased. */
  static standardizeCampaignName(name: string): string {
    return name.replace(/\s+/g, '_').toLowerCase();
  }

  /** A fresh identifier laid out as a version-4 UUID; only uniqueness is relied on. */
  static uuid(): string {
    const source = `${Date.now().toString(16)}${Math.random().toString(16)}0000000000000000`;
    return [
      source.substring(0, 8),
      source.substring(8, 12),
      '4000',
      `8${source.substring(13, 16)}`,
      source.substring(16, 28),
    ].join('-');
  }

  /** 1 when a is the higher version, -1 when lower, 0 when equal, NaN when either is malformed. */
  static versionCompare(a: string, b: string, options: VersionCompareOptions = {}): number {
    const { lexicographical = false, zeroExtend = false } = options;
    let aParts = String(a).split('.');
    let bParts = String(b).split('.');
    const valid = (part: string) => (lexicographical ? /^\d+[A-Za-z]*$/ : /^\d+$/).test(part);
    if (!aParts.every(valid) || !bParts.every(valid)) return NaN;
    if (zeroExtend) {
      while (aParts.length < bParts.length) aParts = [...aParts, '0'];
      while (bParts.length < aParts.length) bParts = [...bParts, '0'];
    }
    const aValues: (string | number)[] = lexicographical ? aParts : aParts.map(Number);
    const bValues: (string | number)[] = lexicographical ? bParts : bParts.map(Number);
    for (let i = 0; i < aValues.length; i += 1) {
      if (bValues.length === i) return 1;
      if (aValues[i] === bValues[i]) continue;
      return aValues[i] > bValues[i] ? 1 : -1;
    }
    return aValues.length === bValues.length ? 0 : -1;
  }
}

export const uuid = (): string => StringHelper.uuid();

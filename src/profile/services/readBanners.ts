import { keepKinds, isRecord, readField, recordsOf, type Kind } from '../../core/services/readFields';
import type { Banner } from '../types';

const TEXT = 'string';
const BANNER_KINDS: Record<string, Kind> = { _id: TEXT, image: TEXT, redirectUrl: TEXT };

/** The home banners: records only, with the fields of the wrong type left out. */
export function readBanners(reply: unknown): Banner[] {
  return recordsOf(reply).map((value) => {
    const banner = keepKinds(value, BANNER_KINDS);
    readField(banner, 'vendexaProduct', (product) => (isRecord(product) ? keepKinds(product, { cip: TEXT, presId: TEXT }) : undefined));
    return banner as Banner;
  });
}

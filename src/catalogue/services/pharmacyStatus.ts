// A pharmacy's opening state as the backend gives it now. The state stored with
// the chosen pharmacy is the one of the moment it was chosen (and survives
// restarts); the catalogue and the checkout read it again.
import { ApiService } from '../../core/services/ApiService';
import { isRecord, keepKinds, readField, recordsOf, type Fields } from '../../core/services/readFields';
import type { NextOpeningInfo, Pharmacy } from '../types';

/** The next opening or closing: a label is kept only as a record, each language only as a text. */
export function readNextOpening(value: unknown): NextOpeningInfo | undefined {
  if (!isRecord(value)) return undefined;
  const info: Fields = keepKinds(value, { nextDate: 'string' });
  readField(info, 'label', (label) => (isRecord(label) ? keepKinds(label, { fr: 'string', en: 'string' }) : undefined));
  return info as NextOpeningInfo;
}

export type PharmacyStatus = Pick<Pharmacy, 'isOpen' | 'nextOpeningOrClosingInformations'>;

/** The opening state of the pharmacy `id` now; nothing when the backend no longer lists it. */
export async function getPharmacyOpenState(id: string): Promise<PharmacyStatus | undefined> {
  const reply = await ApiService.get<unknown>(`/shops?idPharma=${encodeURIComponent(id)}`);
  const entry = recordsOf(isRecord(reply) ? reply.data : undefined).find((pharmacy) => pharmacy._id === id);
  if (!entry) return undefined;
  return { isOpen: entry.isOpen === true, nextOpeningOrClosingInformations: readNextOpening(entry.nextOpeningOrClosingInformations) };
}

/** The pharmacy with its opening state of now. */
export const withOpenState = (pharmacy: Pharmacy, status: PharmacyStatus): Pharmacy => ({
  ...pharmacy,
  isOpen: status.isOpen,
  nextOpeningOrClosingInformations: status.nextOpeningOrClosingInformations,
});

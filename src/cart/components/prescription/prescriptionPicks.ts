import { MINE_TYPE } from '../../../core/constants/tables';
import type { PickedAsset } from '../../../core/adapters/picker.types';
import { ImagePicker } from '../../../core/helpers/ImagePicker';
import type { PrescriptionFile } from '../../types';

/** At most this many photos per library pick; the list itself has no limit. */
export const PHOTO_SELECTION_LIMIT = 10;

export interface PhotoPick {
  cancelled: boolean;
  files: PrescriptionFile[];
}

/** The photo library; each returned picture is one prescription file, kept whole. */
export async function pickPrescriptionPhotos(): Promise<PhotoPick> {
  const result = await ImagePicker.launchImageLibrary({ selectionLimit: PHOTO_SELECTION_LIMIT, mediaType: 'photo' });
  const files = (result?.assets ?? []).filter((asset) => !!asset?.uri).map((asset) => ({ ...asset }) as PrescriptionFile);
  return { cancelled: !!result?.didCancel, files };
}

/** One PDF from the document picker, or nothing when the customer cancelled. */
export async function pickPrescriptionPdf(): Promise<PrescriptionFile | undefined> {
  const result = await ImagePicker.pickDocument({ type: [MINE_TYPE.PDF] });
  const first = result?.didCancel ? undefined : result?.assets?.[0];
  if (!first?.uri) return undefined;
  return { ...first, type: first.type || MINE_TYPE.PDF };
}

/** What the scanner took: one camera picture, or one file per scanned page; empty when nothing was taken. */
export async function scanPrescription(): Promise<PrescriptionFile[]> {
  const scanned: PickedAsset | string[] | undefined = await ImagePicker.scanDocument();
  if (!scanned) return [];
  if (Array.isArray(scanned)) return scanned.filter(Boolean).map((uri) => ({ uri, type: MINE_TYPE.IMAGE }));
  return scanned.uri ? [{ ...scanned } as PrescriptionFile] : [];
}

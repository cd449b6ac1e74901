import { appendFormFile, type FormFile } from '../../core/helpers/FormFile';
import { TextHelper } from '../../core/helpers/TextHelper';

/** The two card slots of the documents page. */
export const CardSlot = Object.freeze({ BACK: 'back', RIB: 'rib' } as const);
export type CardSlotValue = (typeof CardSlot)[keyof typeof CardSlot];

/** The OCR service's name of each slot's document. */
export const OCR_TYPE: Readonly<Record<CardSlotValue, 'VITALE' | 'MUTUAL'>> = Object.freeze({ back: 'VITALE', rib: 'MUTUAL' });

/** A document picked or photographed on this visit and not sent yet. */
export interface NewCardFile {
  uri: string;
  name?: string;
  /** Content type, when the source tells it. */
  type?: string;
  size?: number;
  width?: number;
  height?: number;
  /** The file itself, in the browser. */
  file?: Blob;
}

/** One part of a multipart body: a text, or a file. */
export type FormPart = { name: string; value: string } | { name: string; file: FormFile };

const REMOVED = 'null';
const UNKNOWN_TYPES = new Set(['', 'application/octet-stream']);

/** The last segment of a file address; addresses of the browser's own (blob:, data:) name no file. */
function nameInUri(uri: string): string {
  if (/^(blob|data):/i.test(uri)) return '';
  return TextHelper.getFileName(uri.split(/[?#]/)[0] ?? '');
}

/**
 * The content type a card file goes with: "application/pdf" for a ".pdf"
 * name, else the type the source gave, else "image/png" when nothing is known.
 */
export function cardContentType(file: NewCardFile, name: string): string {
  if (/\.pdf$/i.test(name)) return 'application/pdf';
  const own = (file.type ?? '').toLowerCase();
  return UNKNOWN_TYPES.has(own) ? 'image/png' : own;
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'application/pdf': 'pdf', 'image/heic': 'heic' };

/** The name a card file goes under: its own, else its address's last segment, else `base` with the type's extension. */
export function cardFileName(file: NewCardFile, base: string): string {
  const own = file.name || nameInUri(file.uri);
  if (own) return own;
  const type = cardContentType(file, '');
  return `${base}.${EXTENSIONS[type] ?? 'png'}`;
}

function filePart(name: string, file: NewCardFile, base: string): FormPart {
  const fileName = cardFileName(file, base);
  return { name, file: { uri: file.uri, name: fileName, type: cardContentType(file, fileName), file: file.file } };
}

/** The OCR request: the document, then the kind of card it is. */
export function ocrParts(file: NewCardFile, slot: CardSlotValue): FormPart[] {
  return [filePart('file', file, 'socialSecurityNumber'), { name: 'type', value: OCR_TYPE[slot] }];
}

export interface CardUpdate {
  /** The new file of each slot. */
  files: Partial<Record<CardSlotValue, NewCardFile>>;
  /** The number read for each slot (may be empty). */
  numbers: Partial<Record<CardSlotValue, string>>;
  /** The slots whose stored card is to be removed: removed by the customer on this visit, or never stored. */
  removals: Partial<Record<CardSlotValue, boolean>>;
}

const SLOT_FIELDS = [
  { slot: CardSlot.BACK, file: 'socialSecurityNumber', number: 'socialSecurityNumberInput', base: 'socialSecurityNumber' },
  { slot: CardSlot.RIB, file: 'mutual', number: 'mutualNumber', base: 'mutual' },
] as const;

/**
 * The update body, the national card's parts first: a new file goes with its
 * number; a slot to remove sends "null" twice; any other slot sends nothing,
 * so that its stored card stays.
 */
export function updateParts({ files, numbers, removals }: CardUpdate): FormPart[] {
  const parts: FormPart[] = [];
  for (const { slot, file, number, base } of SLOT_FIELDS) {
    const picked = files[slot];
    if (picked) {
      parts.push(filePart(file, picked, base), { name: number, value: numbers[slot] ?? '' });
    } else if (removals[slot]) {
      parts.push({ name: file, value: REMOVED }, { name: number, value: REMOVED });
    }
  }
  return parts;
}

/** The multipart body of `parts`, in their order. */
export async function toFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFormFile(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}

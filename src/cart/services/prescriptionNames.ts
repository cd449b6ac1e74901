import { MINE_TYPE } from '../../core/constants/tables';
import { TextHelper } from '../../core/helpers/TextHelper';
import type { PrescriptionFile } from '../types';

/**
 * The name shown for a file: the end of its address. A file picked in the
 * browser lives at a generated blob address, so its own name is shown there.
 */
export function prescriptionFileName(file: PrescriptionFile): string {
  if (file?.uri?.startsWith('blob:')) {
    const own = file.fileName || file.name;
    if (typeof own === 'string' && own) return own;
  }
  return TextHelper.getFileName(file?.uri ?? '') ?? '';
}

export const isPdfFile = (file: PrescriptionFile) =>
  file?.type === MINE_TYPE.PDF || prescriptionFileName(file).toLowerCase().endsWith('.pdf');

import { PickerAdapter, type PickedAsset } from '../../core/adapters/picker';
import { appendFormFile } from '../../core/helpers/FormFile';
import { StringHelper } from '../../core/helpers/StringHelper';

/** The picture chosen for the avatar on this visit; `reencoded` once it is the JPEG copy. */
export type PickedAvatar = PickedAsset & { reencoded?: boolean };

/**
 * The avatar to keep from a picked asset: its JPEG copy at its own size, or
 * the asset itself when it has no size or cannot be re-encoded; nothing
 * without an asset (a cancelled or refused picker).
 */
export async function pickedAvatar(asset: PickedAsset | undefined): Promise<PickedAvatar | undefined> {
  if (!asset) return undefined;
  const { uri, width, height } = asset;
  if (!uri || !width || !height) return asset;
  try {
    const jpeg = await PickerAdapter.toJpeg({ ...asset, width, height });
    return jpeg.uri ? { ...jpeg, reencoded: true } : asset;
  } catch {
    return asset;
  }
}

const isAddressOnly = (uri: string) => /^(blob|data):/i.test(uri);

/** The name the upload carries: a JPEG copy is a ".jpg" file; else the address's last segment, the picked name, "avatar.png". */
export function avatarFileName(picked: PickedAvatar): string {
  if (picked.reencoded) return picked.fileName ?? 'avatar.jpg';
  const segment = isAddressOnly(picked.uri) ? undefined : StringHelper.getFileName(picked.uri);
  return segment || picked.fileName || 'avatar.png';
}

/** The multipart form of the avatar upload: one part "file". In a browser the part carries the picked file itself. */
export async function avatarForm(picked: PickedAvatar): Promise<FormData> {
  const form = new FormData();
  const name = avatarFileName(picked);
  const type = picked.reencoded ? 'image/jpeg' : picked.type || 'image/png';
  if (picked.file) {
    form.append('file', picked.file.type === type ? picked.file : new Blob([picked.file], { type }), name);
  } else {
    await appendFormFile(form, 'file', { uri: picked.uri, name, type });
  }
  return form;
}

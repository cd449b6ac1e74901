import { Platform } from 'react-native';

/** A file picked on the device, as a multipart form carries it. */
export interface FormFile {
  /** Its address: a file path or address on a phone, a blob or data address in the browser. */
  uri: string;
  /** The file name the backend receives. */
  name: string;
  /** Its content type. */
  type?: string;
  /** Its size in bytes, when known: a phone's file part carries it. */
  size?: number;
  /** The file itself, where the browser gave it (a picked file, a camera capture): sent as it is. */
  file?: Blob;
}

/**
 * Appends a picked file to a multipart form. Phones' form data takes the
 * {uri, name, type} record and streams the file itself; a browser needs the
 * file's bytes, read from its address into a Blob sent under its name.
 */
export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  if (Platform.OS !== 'web') {
    const part =
      file.size === undefined
        ? { uri: file.uri, name: file.name, type: file.type }
        : { uri: file.uri, name: file.name, type: file.type, size: file.size };
    form.append(field, part as unknown as Blob);
    return;
  }
  if (file.file) {
    form.append(field, file.type && file.file.type !== file.type ? new Blob([file.file], { type: file.type }) : file.file, file.name);
    return;
  }
  const reply = await fetch(file.uri);
  if (!reply.ok) throw new Error(`Unreadable file ${file.name}`);
  const read = await reply.blob();
  const blob = file.type && read.type !== file.type ? new Blob([read], { type: file.type }) : read;
  form.append(field, blob, file.name);
}

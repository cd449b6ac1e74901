import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /**
   * What to draw: a file or remote address, or a "data:application/pdf;base64,"
   * address holding the document itself.
   */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called once when the document cannot be read or drawn. */
  onError?: (error: unknown) => void;
}

/** A reply of a PDF download, kept in memory: its status and its body in base64. */
export interface PdfDownload {
  status: number;
  base64: string;
}

export interface PdfShare {
  /** The document's bytes in base64. */
  base64: string;
  /** The file name the receiver sees, ending in ".pdf". */
  fileName: string;
  title: string;
}

export interface PdfAdapterType {
  /**
   * GETs `url` with `headers`; resolves with any reply, whatever its status.
   * Fails on a network failure, or once `timeoutMs` have passed without the whole reply.
   */
  download(url: string, headers: Record<string, string>, timeoutMs: number): Promise<PdfDownload>;
  /** Hands the document to the platform's share; a cancelled or failed share is no error. */
  share(document: PdfShare): Promise<void>;
}

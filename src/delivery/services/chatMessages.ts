import type { PrivateMessage } from './deliveryTypes';

/** Who wrote a message, as the chat view places it: the customer on the right, the other party on the left. */
export interface ChatUser {
  _id: string | number;
  name?: string;
  /** A picture address; the other party's is set by the page. */
  avatar?: string;
}

/** A message as the chat view draws it. */
export interface ChatViewMessage {
  _id: string | number;
  text: string;
  createdAt: Date | number;
  /** The JSON text of the stored files of an attachment message, unchanged. */
  attachments?: unknown;
  user: ChatUser;
  /** Stored by the backend. */
  sent?: boolean;
  /** Typed here and not confirmed yet. */
  pending?: boolean;
  /** Typed here, refused on the way: kept for the customer to send again. */
  failed?: boolean;
}

/** The chat's other party: the order's pharmacy or its courier. */
export interface ChatReceiver {
  name?: string;
  /** A stored-file reference text. */
  avatar?: unknown;
  [key: string]: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const timeOf = (value: unknown): Date => new Date(typeof value === 'string' || typeof value === 'number' ? value : NaN);

/** One backend message as the chat view draws it. */
export function convertItemMessage(message: PrivateMessage): ChatViewMessage {
  const author = message.author ?? {};
  return {
    _id: message._id,
    text: text(message.message),
    createdAt: timeOf(message.insertAt),
    attachments: message.attachments,
    user: { _id: author._id ?? '', name: text(author.name), avatar: text(author.avatar) || undefined },
    sent: true,
  };
}

const millis = (message: ChatViewMessage) => {
  const time = new Date(message.createdAt).getTime();
  return Number.isNaN(time) ? 0 : time;
};

/** The conversation read's messages, newest first; nothing for an absent or empty list. */
export function messageDto(data: PrivateMessage[] | null | undefined): ChatViewMessage[] {
  if (!Array.isArray(data) || data.length === 0) return [];
  return data
    .filter((entry): entry is PrivateMessage => !!entry && typeof entry === 'object')
    .map(convertItemMessage)
    .sort((a, b) => millis(b) - millis(a));
}

/**
 * What a conversation read shows: the fetched list when either list is empty
 * (unless both are) or when its newest message is another one; otherwise
 * nothing, and the shown list stays as it is.
 */
export function nextShownMessages(shown: readonly ChatViewMessage[], fetched: ChatViewMessage[]): ChatViewMessage[] | undefined {
  if (shown.length === 0 && fetched.length === 0) return undefined;
  if (shown.length === 0 || fetched.length === 0) return fetched;
  return fetched[0]._id !== shown[0]._id ? fetched : undefined;
}

/** The first stored file of an attachment message: a PDF row or a picture. */
export interface AttachmentFile {
  kind: 'pdf' | 'picture';
  /** The stored-file entry as the backend listed it; sent back as it is for its link. */
  entry?: Record<string, unknown>;
  name?: string;
  size?: number;
}

/**
 * Reads an attachment list. A PDF is a file whose name ends with ".pdf" in any
 * case; anything else is a picture, and so is an empty list (it never gets a
 * link). A text that is not JSON and a value that is not a text give nothing.
 */
export function attachmentFile(attachments: unknown): AttachmentFile | undefined {
  if (typeof attachments !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(attachments);
  } catch {
    return undefined;
  }
  const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  if (!first || typeof first !== 'object') return { kind: 'picture' };
  const entry = first as Record<string, unknown>;
  const name = typeof entry.name === 'string' ? entry.name : undefined;
  const size = typeof entry.size === 'number' ? entry.size : Number(entry.size) || undefined;
  return { kind: name?.toLowerCase().endsWith('.pdf') ? 'pdf' : 'picture', entry, name, size };
}

import { getInfoAsync } from 'expo-file-system/legacy';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { MINE_TYPE } from '../../../core/constants/tables';
import { StringHelper } from '../../../core/helpers/StringHelper';
import { showErrorAlert } from '../../../core/localization/toast';
import { getUrlFile } from '../../../core/services/fileLinks';
import { setDataNewNotification } from '../../../core/storage/storage';
import { useAppDispatch } from '../../../core/store/hooks';
import { actionSendMessageChat } from '../../actions';
import { getMessage, getStatusDelivery, messageDto, nextShownMessages, type ChatReceiver, type ChatViewMessage } from '../../services';

export const CHAT_POLL_MS = 2000;

/** The largest file the backend takes in a message (50 MB, as its refusal text says). */
export const CHAT_FILE_LIMIT_BYTES = 50 * 1024 * 1024;

/** A picked picture or document, as the pickers give it. */
export interface ChatFile {
  uri: string;
  name?: string;
  fileName?: string;
  /** Bytes, as the document picker gives them. */
  size?: number;
  /** Bytes, as the photo library gives them. */
  fileSize?: number;
  /** The picked file itself, in the browser. */
  file?: Blob;
}

const knownSize = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined);

/**
 * A picked file's size in bytes: the picker's when it gave one, else measured
 * (pickers leave it out on some platforms, and a scaled-down picture is a new
 * file); undefined when the file cannot be measured.
 */
export async function chatFileSize(file: ChatFile): Promise<number | undefined> {
  const given = knownSize(file.size) ?? knownSize(file.fileSize) ?? knownSize(file.file?.size);
  if (given !== undefined) return given;
  try {
    if (Platform.OS === 'web') {
      const reply = await fetch(file.uri);
      return reply.ok ? knownSize((await reply.blob()).size) : undefined;
    }
    const info = await getInfoAsync(file.uri);
    return info?.exists ? knownSize(info.size) : undefined;
  } catch {
    return undefined;
  }
}

export interface ChatConversationOptions {
  deliveryId: string;
  typePrivateMessage: string;
  /**
   * Called with a text that could not be sent, to put it back for another try;
   * answers false when it could not take it (the customer is typing another),
   * and the text then stays in the conversation as a message to send again.
   */
  onTextNotSent?: (text: string) => boolean;
}

/**
 * One order's conversation on one channel while the chat is open: read at
 * once and every 2000 ms (a tick is skipped while the poll's last read still
 * waits), and after each send. A read that brings no newer message leaves the
 * shown list as it is, so nothing is drawn again; a reply older than one
 * already shown, or one that arrives after the chat has gone, is dropped.
 */
export function useChatConversation({ deliveryId, typePrivateMessage, onTextNotSent }: ChatConversationOptions) {
  const dispatch = useAppDispatch();
  const [messages, setMessages] = useState<ChatViewMessage[]>([]);
  const shown = useRef<ChatViewMessage[]>(messages);
  // Texts refused on the way while another was being typed, newest first: no read replaces them.
  const [unsent, setUnsent] = useState<ChatViewMessage[]>([]);
  const mounted = useRef(true);
  const started = useRef(0);
  const applied = useRef(0);
  const onTextNotSentRef = useRef(onTextNotSent);
  useEffect(() => {
    onTextNotSentRef.current = onTextNotSent;
  });

  const show = useCallback((next: ChatViewMessage[]) => {
    shown.current = next;
    setMessages(next);
  }, []);

  const read = useCallback(async () => {
    if (!deliveryId) return;
    const order = (started.current += 1);
    let data;
    try {
      data = (await getMessage({ deliveryId, typePrivateMessage }))?.data;
    } catch {
      return;
    }
    if (!mounted.current || order < applied.current) return;
    applied.current = order;
    const fetched = messageDto(data);
    const before = shown.current;
    const next = nextShownMessages(before, fetched);
    if (!next) return;
    if (before.length > 0 && next.length > 0) void setDataNewNotification({ deliveryId, messageId: String(next[0]._id) });
    show(next);
  }, [deliveryId, typePrivateMessage, show]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!deliveryId) return undefined;
    let waiting = true;
    const settle = () => {
      waiting = false;
    };
    void read().finally(settle);
    const timer = setInterval(() => {
      if (waiting) return;
      waiting = true;
      void read().finally(settle);
    }, CHAT_POLL_MS);
    return () => clearInterval(timer);
  }, [deliveryId, read]);

  const sendText = useCallback(
    async (message: ChatViewMessage) => {
      const pending = { ...message, sent: undefined, pending: true };
      show([pending, ...shown.current]);
      const result = await dispatch(actionSendMessageChat({ deliveryId, typePrivateMessage, message: message.text }));
      if (actionSendMessageChat.rejected.match(result)) {
        showErrorAlert({ content: 'CHAT_MESSAGE_NOT_SENT' });
        if (mounted.current) {
          // The text goes back into the bar: it no longer shows as a message on its way, whatever the next read brings.
          show(shown.current.filter((shownMessage) => shownMessage !== pending));
          if (!onTextNotSentRef.current?.(message.text)) {
            setUnsent((kept) => [{ ...message, sent: false, pending: false, failed: true }, ...kept]);
          }
        }
      }
      await read();
    },
    [deliveryId, typePrivateMessage, dispatch, read, show],
  );

  // A text kept after a refusal is sent again as it was typed.
  const resend = useCallback(
    (message: ChatViewMessage) => {
      setUnsent((kept) => kept.filter((entry) => entry._id !== message._id));
      return sendText({ ...message, failed: undefined, createdAt: new Date() });
    },
    [sendText],
  );

  const sendFile = useCallback(
    async (file: ChatFile, type: (typeof MINE_TYPE)[keyof typeof MINE_TYPE]) => {
      const size = await chatFileSize(file);
      // The backend refuses a larger file only after the whole upload: say so before sending anything.
      if (size !== undefined && size > CHAT_FILE_LIMIT_BYTES) {
        showErrorAlert({ content: 'FILE_LIMIT_SIZE' });
        return;
      }
      const name = file.name || file.fileName || StringHelper.getFileName(file.uri);
      const attachments = { uri: file.uri, type, name, size, file: file.file };
      const result = await dispatch(actionSendMessageChat({ deliveryId, typePrivateMessage, message: 'DOSSIER', attachments }));
      if (actionSendMessageChat.rejected.match(result)) showErrorAlert({ content: 'CHAT_FILE_NOT_SENT' });
      await read();
    },
    [deliveryId, typePrivateMessage, dispatch, read],
  );

  const all = useMemo(() => (unsent.length > 0 ? [...unsent, ...messages] : messages), [unsent, messages]);
  return { messages: all, shown, read, sendText, resend, sendFile };
}

interface PictureLink {
  avatar: unknown;
  url: string;
}

/**
 * The other party of the chat and its picture: the receiver the route gave,
 * else the order's courier or pharmacy as the order read says (none when that
 * fails or the party is not set yet). The picture is undefined while its link
 * is asked, '' when there is none; `onPicture` runs once a link is obtained.
 */
export function useChatReceiver(deliveryId: string, typePrivateMessage: string, given: ChatReceiver | undefined, onPicture: () => void) {
  const [found, setFound] = useState<{ deliveryId: string; typePrivateMessage: string; receiver?: ChatReceiver }>();
  useEffect(() => {
    if (given || !deliveryId) return undefined;
    let live = true;
    getStatusDelivery({ deliveryId })
      .then((order) => {
        const party = typePrivateMessage === 'TO_DELIVERER' ? order?.deliverer : order?.merchant;
        if (live && party && typeof party === 'object') setFound({ deliveryId, typePrivateMessage, receiver: party as ChatReceiver });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [deliveryId, typePrivateMessage, given]);
  const receiver =
    given ?? (found?.deliveryId === deliveryId && found.typePrivateMessage === typePrivateMessage ? found.receiver : undefined);

  const avatar = receiver?.avatar;
  const stored = typeof avatar === 'string' && StringHelper.validateBucket(avatar);
  const [link, setLink] = useState<PictureLink>();
  const onPictureRef = useRef(onPicture);
  useEffect(() => {
    onPictureRef.current = onPicture;
  });
  useEffect(() => {
    if (!stored || typeof avatar !== 'string') return undefined;
    let live = true;
    getUrlFile(avatar)
      .then((reply) => {
        const url = typeof reply?.url === 'string' ? reply.url : '';
        if (!live) return;
        setLink({ avatar, url });
        if (url) onPictureRef.current();
      })
      .catch(() => {
        if (live) setLink({ avatar, url: '' });
      });
    return () => {
      live = false;
    };
  }, [avatar, stored]);

  let picture: string | undefined;
  if (!receiver) picture = undefined;
  else if (!stored) picture = '';
  else picture = link?.avatar === avatar ? link.url : undefined;
  return { receiver, picture };
}

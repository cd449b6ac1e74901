import { memo } from 'react';
import { Message, type MessageProps } from 'react-native-gifted-chat';

import type { ChatViewMessage } from '../../services';

const timeOf = (message: ChatViewMessage | undefined) =>
  message?.createdAt === undefined ? undefined : new Date(message.createdAt).getTime();

/** Two messages that draw the same: what a bubble, its time, its avatar and its day separator read. */
function sameMessage(a: ChatViewMessage | undefined, b: ChatViewMessage | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a._id === b._id &&
    a.text === b.text &&
    timeOf(a) === timeOf(b) &&
    a.user?._id === b.user?._id &&
    a.user?.avatar === b.user?.avatar &&
    a.attachments === b.attachments &&
    a.sent === b.sent &&
    a.pending === b.pending
  );
}

const NEIGHBOURS = new Set(['currentMessage', 'previousMessage', 'nextMessage']);

/**
 * The same message row is kept as the list scrolls and as a read brings the conversation again: a
 * row is drawn again only when its message or a neighbour it depends on (same sender, same day)
 * draws differently, or when the page's drawing callbacks change.
 */
function sameRow(before: MessageProps<ChatViewMessage>, after: MessageProps<ChatViewMessage>): boolean {
  if (
    !sameMessage(before.currentMessage, after.currentMessage) ||
    !sameMessage(before.previousMessage, after.previousMessage) ||
    !sameMessage(before.nextMessage, after.nextMessage)
  )
    return false;
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (NEIGHBOURS.has(key)) continue;
    if (before[key as keyof typeof before] !== after[key as keyof typeof after]) return false;
  }
  return true;
}

/** A chat message as the chat view draws it, kept while it draws the same. */
export const ChatMessageRow = memo(function ChatMessageRow(props: MessageProps<ChatViewMessage>) {
  return <Message {...props} />;
}, sameRow);

import { memo, type ReactNode } from 'react';
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { RowBoundary } from '../../../ui/components/boundary';
import { Colors } from '../../../ui/theme/colors';
import type { ChatViewMessage } from '../../services';
import { AttachmentComponent } from './AttachmentComponent';
import { chatPieces, sameRun, type ChatTextPart } from './chatPieces';

type Side = 'left' | 'right';

/**
 * How much of a long conversation the list keeps drawn: a screen and a half either side of the one
 * shown, a first screen at once, then eight rows at a time as it scrolls. What scrolls further away
 * is let go, so that the page costs the same at 5,000 messages as at 50.
 */
export const CHAT_LIST_WINDOW = { windowSize: 4, initialNumToRender: 15, maxToRenderPerBatch: 8 } as const;

export interface ChatMessageRowProps {
  message: ChatViewMessage;
  /** The message above it (older), and below it (newer); the chat view gives an empty one at either end. */
  previous?: ChatViewMessage;
  next?: ChatViewMessage;
  /** "right" for the customer's own messages. */
  position: Side;
  /** The app's language: the times follow it. */
  locale: string;
  /** The other party's picture, beside the first of a run of its messages. */
  avatar?: ReactNode;
  /** Sends again a message the backend refused, with the text that offers it. */
  onResend?: (message: ChatViewMessage) => void;
  resendLabel?: string;
}

const openLink = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

function MessageText({ parts, side }: { parts: ChatTextPart[]; side: Side }) {
  return (
    <Text style={side === 'left' ? styles.textLeft : styles.textRight}>
      {parts.map((part, index) =>
        part.url ? (
          <Text key={index} style={styles.link} onPress={() => openLink(part.url as string)}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/** A text message's bubble: its text with its links, its time and, for the customer's own, its ticks. */
function ChatBubble({
  message,
  side,
  locale,
  joinsPrevious,
  joinsNext,
}: {
  message: ChatViewMessage;
  side: Side;
  locale: string;
  joinsPrevious: boolean;
  joinsNext: boolean;
}) {
  const pieces = chatPieces(message, locale);
  const left = side === 'left';
  return (
    <View
      style={[
        styles.bubble,
        left ? styles.bubbleLeft : styles.bubbleRight,
        joinsNext && (left ? styles.toNextLeft : styles.toNextRight),
        joinsPrevious && (left ? styles.toPreviousLeft : styles.toPreviousRight),
      ]}
    >
      <MessageText parts={pieces.parts} side={side} />
      <View style={styles.bottom}>
        {pieces.time ? <Text style={left ? styles.timeLeft : styles.timeRight}>{pieces.time}</Text> : null}
        {left ? null : <Ticks message={message} />}
      </View>
    </View>
  );
}

function Ticks({ message }: { message: ChatViewMessage }) {
  if (!message.sent && !message.pending) return null;
  return <Text style={styles.ticks}>{`${message.sent ? '✓' : ''}${message.pending ? '🕓' : ''}`}</Text>;
}

/** A message the backend refused carries, under its bubble, the offer to send it again; any other is its bubble alone. */
function UnsentMark({
  message,
  onResend,
  label,
  children,
}: {
  message: ChatViewMessage;
  onResend?: (message: ChatViewMessage) => void;
  label?: string;
  children: ReactNode;
}) {
  if (!message.failed || !onResend) return children;
  return (
    <View style={styles.unsent}>
      {children}
      <Pressable onPress={() => onResend(message)} accessibilityRole="button" hitSlop={8} testID="chat-resend">
        <Text style={styles.resend}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One message of the conversation: the other party's picture beside the first of its run (a same
 * sender's messages of one day), and the bubble, or the attachment; a message that cannot be drawn
 * gives way to a short notice, the rest of the conversation stays. Its day, time and links are worked
 * out once per message (`chatPieces`), however often it scrolls out of the list and back.
 */
function ChatMessageRowView({ message, previous, next, position, locale, avatar, onResend, resendLabel }: ChatMessageRowProps) {
  const left = position === 'left';
  const joinsPrevious = sameRun(message, previous, locale);
  const nextSameSender = !!next?.user && !!message.user && next.user._id === message.user._id;
  return (
    <View style={[styles.row, left ? styles.rowLeft : styles.rowRight, nextSameSender ? styles.closeBelow : styles.apartBelow]}>
      {left ? (
        // Only the first of a run shows the picture; the others keep its room with a plain space.
        <View style={styles.avatar}>{joinsPrevious ? <View style={styles.avatarSpace} /> : avatar}</View>
      ) : null}
      <RowBoundary>
        {message.attachments ? (
          <AttachmentComponent position={position} currentMessage={message} />
        ) : (
          <UnsentMark message={message} onResend={onResend} label={resendLabel}>
            <ChatBubble
              message={message}
              side={position}
              locale={locale}
              joinsPrevious={joinsPrevious}
              joinsNext={sameRun(message, next, locale)}
            />
          </UnsentMark>
        )}
      </RowBoundary>
    </View>
  );
}

/** Two messages that draw the same: what a bubble, its time, its avatar and its day separator read. */
function sameMessage(a: ChatViewMessage | undefined, b: ChatViewMessage | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a._id === b._id &&
    a.text === b.text &&
    new Date(a.createdAt).getTime() === new Date(b.createdAt).getTime() &&
    a.user?._id === b.user?._id &&
    a.attachments === b.attachments &&
    a.sent === b.sent &&
    a.pending === b.pending &&
    a.failed === b.failed
  );
}

/**
 * A chat message row, kept as the list scrolls and as a read brings the conversation again: drawn
 * again only when its message or a neighbour it depends on (same sender, same day) draws differently,
 * or for another language or picture.
 */
export const ChatMessageRow = memo(
  ChatMessageRowView,
  (before, after) =>
    before.position === after.position &&
    before.locale === after.locale &&
    before.avatar === after.avatar &&
    before.onResend === after.onResend &&
    before.resendLabel === after.resendLabel &&
    sameMessage(before.message, after.message) &&
    sameMessage(before.previous, after.previous) &&
    sameMessage(before.next, after.next),
);

// The chat view's own blue (#0084ff) and grey times fall below 4.5:1: the bubbles take the palette's
// colours, the customer's blue as its attachments draw it.
const LEFT_BACKGROUND = '#f0f0f0';
const TIME = { fontSize: 10, textAlign: 'right' } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: '70%' },
  rowLeft: { justifyContent: 'flex-start', marginLeft: 8 },
  rowRight: { justifyContent: 'flex-end', marginRight: 8, alignSelf: 'flex-end' },
  closeBelow: { marginBottom: 2 },
  apartBelow: { marginBottom: 10 },
  avatar: { marginRight: 8, alignSelf: 'flex-start' },
  avatarSpace: { width: 36, height: 36 },
  unsent: { alignItems: 'flex-end', flexShrink: 1 },
  resend: { fontSize: 12, color: Colors.TEXT.ERROR, marginRight: 10, marginTop: 4 },
  // On phones the layout measures a text within the room it is given, so a long one wraps; in the
  // browser a box that may not shrink (the views' default) keeps its text on one line and runs out of
  // the row and the window: there the bubble shrinks to the row, and its text wraps (a long word or
  // link included).
  bubble: { borderRadius: 15, minHeight: 20, justifyContent: 'flex-end', ...(Platform.OS === 'web' ? { flexShrink: 1 } : null) },
  bubbleLeft: { backgroundColor: LEFT_BACKGROUND },
  bubbleRight: { backgroundColor: Colors.BASE_COLOR.BLUE_ONE },
  toNextLeft: { borderBottomLeftRadius: 3 },
  toNextRight: { borderBottomRightRadius: 3 },
  toPreviousLeft: { borderTopLeftRadius: 3 },
  toPreviousRight: { borderTopRightRadius: 3 },
  textLeft: { color: Colors.TEXT.BLACK, marginVertical: 5, marginHorizontal: 10 },
  textRight: { color: Colors.BASE_COLOR.WHITE, marginVertical: 5, marginHorizontal: 10 },
  link: { textDecorationLine: 'underline' },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 5 },
  timeLeft: { ...TIME, color: Colors.TEXT.SECONDARY },
  timeRight: { ...TIME, color: Colors.BASE_COLOR.WHITE },
  ticks: { fontSize: 10, color: Colors.BASE_COLOR.WHITE, marginLeft: 5 },
});

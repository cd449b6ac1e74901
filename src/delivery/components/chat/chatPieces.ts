import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { ChatViewMessage } from '../../services';

dayjs.extend(localizedFormat);

/** A run of a message's text: plain, or a link opened with `url`. */
export interface ChatTextPart {
  text: string;
  url?: string;
}

/** What a message row shows of its message besides its text, worked out once per message and language. */
export interface ChatPieces {
  /** The local day, as a number (20261228), NaN for a message without a valid time. */
  day: number;
  /** The time as the language writes it ("14:05", "2:05 PM"). */
  time: string;
  /** The text cut into plain runs and links. */
  parts: ChatTextPart[];
}

interface Matcher {
  pattern: RegExp;
  url: (found: string) => string;
}

// Addresses, e-mail addresses and phone numbers open as the chat view has always opened them.
const MATCHERS: Matcher[] = [
  {
    pattern:
      /(?:https?:\/\/(?:www\.)?|www\.)[^\s]+|(?<![A-Za-z0-9_.@])(?![A-Za-z0-9._%+-]*@)[a-zA-Z0-9][a-zA-Z0-9-]*\.(?!@)[a-zA-Z]{2,}(?![A-Za-z0-9._%+-]*@)(?:\/[^\s]*)?/gi,
    url: (found) => (/^https?:\/\//i.test(found) ? found : `http://${found}`),
  },
  {
    pattern: /(?<![A-Za-z0-9])([a-zA-Z0-9][a-zA-Z0-9._%+-]*@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,})/gi,
    url: (found) => `mailto:${found}`,
  },
  {
    pattern: /(?<![A-Za-z0-9_])(?:\+?\d{1,3}[\s.-]?)?\(?\d{1,4}\)?[\s.-]?\d{1,4}[\s.-]?\d{1,9}(?![A-Za-z0-9_]|\.[a-z]{2,4})/gi,
    url: (found) => `tel:${found.replace(/[\s.()-]/g, '')}`,
  },
];

/**
 * A text cut into plain runs and links (web addresses, e-mail addresses, phone numbers); where two
 * finds overlap, the one that starts first wins, an address before an e-mail before a number.
 */
export function chatTextParts(text: string): ChatTextPart[] {
  const found: { index: number; length: number; url: string }[] = [];
  for (const matcher of MATCHERS)
    for (const match of text.matchAll(matcher.pattern))
      found.push({ index: match.index, length: match[0].length, url: matcher.url(match[0]) });
  found.sort((a, b) => a.index - b.index);
  const parts: ChatTextPart[] = [];
  let end = 0;
  for (const link of found) {
    if (link.index < end) continue;
    if (link.index > end) parts.push({ text: text.slice(end, link.index) });
    parts.push({ text: text.slice(link.index, link.index + link.length), url: link.url });
    end = link.index + link.length;
  }
  if (end < text.length || parts.length === 0) parts.push({ text: text.slice(end) });
  return parts;
}

/** The local day of a time as a number (20261228); NaN for no valid time. */
export function chatDayNumber(createdAt: Date | number | string | undefined): number {
  const time = createdAt === undefined || createdAt === null ? NaN : new Date(createdAt).getTime();
  if (Number.isNaN(time)) return NaN;
  const date = new Date(time);
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

// Kept with the message itself: a row scrolled away and back, or drawn again, reads them; a message
// the conversation no longer holds takes its pieces with it.
const known = new WeakMap<ChatViewMessage, ChatPieces & { text: string; createdAt: ChatViewMessage['createdAt']; locale: string }>();

/** The pieces of `message` in `locale`: worked out the first time a row asks, then read back. */
export function chatPieces(message: ChatViewMessage, locale: string): ChatPieces {
  const kept = known.get(message);
  if (kept && kept.text === message.text && kept.createdAt === message.createdAt && kept.locale === locale) return kept;
  const day = chatDayNumber(message.createdAt);
  const pieces = {
    day,
    time: Number.isNaN(day) ? '' : dayjs(message.createdAt).locale(locale).format('LT'),
    parts: kept && kept.text === message.text ? kept.parts : chatTextParts(message.text),
    text: message.text,
    createdAt: message.createdAt,
    locale,
  };
  known.set(message, pieces);
  return pieces;
}

/** Whether two messages are the same sender's on the same day: a run of bubbles that join. */
export function sameRun(message: ChatViewMessage, other: ChatViewMessage | undefined, locale: string): boolean {
  if (!other?.user || !message.user || other.user._id !== message.user._id || other.createdAt === undefined) return false;
  const day = chatPieces(message, locale).day;
  return !Number.isNaN(day) && day === chatPieces(other, locale).day;
}

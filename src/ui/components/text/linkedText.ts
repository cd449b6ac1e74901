export interface TextSegment {
  text: string;
  /** The number of an inline link "[label:n]", absent for plain text. */
  link?: number;
}

const LINK = /\[([^\]:]*):(\d+)\]/gi;

/**
 * Cuts a translated text at its inline links "[label:n]": plain runs keep their
 * text, link runs keep only their label and number.
 */
export function splitLinkedText(text: string | undefined | null): TextSegment[] {
  if (!text) return [];
  const out: TextSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    if (start > last) out.push({ text: text.slice(last, start) });
    out.push({ text: match[1], link: Number(match[2]) });
    last = start + match[0].length;
  }
  if (last < text.length) out.push({ text: text.slice(last) });
  return out;
}

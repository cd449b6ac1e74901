import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { UILabel } from '../../../ui/components/text/UILabel';
import { fontSize, verticalScale } from '../../../ui/theme';
import { Colors } from '../../../ui/theme/colors';
import { chatDayNumber } from './chatPieces';

// A conversation spans few days: each day's text is written once per language.
const written = new Map<string, string>();

/** "28 déc. 2026" in French, "28 dec 2026" in English: the app's language, in lower case. */
export function chatDayText(createdAt: Date | number | string | undefined): string {
  const number = chatDayNumber(createdAt);
  if (Number.isNaN(number)) return '';
  const key = `${dayjs.locale()} ${number}`;
  let text = written.get(key);
  if (text === undefined) {
    if (written.size >= 1000) written.clear();
    text = dayjs(createdAt).format('DD MMM YYYY').toLowerCase();
    written.set(key, text);
  }
  return text;
}

/** The day separator above the first message of each day; drawn again only for another day or language. */
export const ChatDay = memo(
  function ChatDay({ createdAt }: { createdAt?: Date | number }) {
    // Redrawn when the language changes: the month names follow it.
    useTranslate('default');
    const text = chatDayText(createdAt);
    if (!text) return null;
    return (
      <View style={styles.day}>
        <UILabel value={text} style={styles.text} />
      </View>
    );
  },
  (before, after) => Object.is(chatDayNumber(before.createdAt), chatDayNumber(after.createdAt)),
);

const styles = StyleSheet.create({
  day: { alignItems: 'center', marginVertical: verticalScale(10) },
  text: { fontSize: fontSize(12), color: Colors.BASE_COLOR.GREY_DES },
});

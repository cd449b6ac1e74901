import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { UILabel } from '../../../ui/components/text/UILabel';
import { fontSize, verticalScale } from '../../../ui/theme';
import { Colors } from '../../../ui/theme/colors';

/** "28 déc. 2026" in French, "28 dec 2026" in English: the app's language, in lower case. */
export function chatDayText(createdAt: Date | number | string | undefined): string {
  if (createdAt === undefined || createdAt === null) return '';
  const day = dayjs(createdAt);
  return day.isValid() ? day.format('DD MMM YYYY').toLowerCase() : '';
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
  (before, after) => dayOf(before.createdAt) === dayOf(after.createdAt),
);

const dayOf = (createdAt: Date | number | undefined) => (createdAt === undefined ? undefined : chatDayText(createdAt));

const styles = StyleSheet.create({
  day: { alignItems: 'center', marginVertical: verticalScale(10) },
  text: { fontSize: fontSize(12), color: Colors.BASE_COLOR.GREY_DES },
});

/*
 * Draws a dialog with a partner's opening hours for the seven weekdays and, behind a toggle, its
 * exceptional openings and closings. The hours come in as one object; a fixed table gives the
 * order of the days and the key of each, and TimeHelper turns every entry into text. Weekly and
 * exceptional rows share one row builder, which also translates their labels. The only state is
 * whether the exceptions are unfolded; closing is left to the owner through a callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { Config } from '../../../core/config';
import { OpenLink } from '../../../core/helpers/OpenLink';
import { TimeHelper } from '../../../core/helpers/TimeHelper';
import { splitLinkedText } from '../../../ui/components/text/linkedText';
import { UILabel } from '../../../ui/components/text/UILabel';
import { IconArrowDown } from '../../../ui/icons/navigation';
import { Colors } from '../../../ui/theme/colors';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { OpeningTimes } from '../../types';
import { DialogCardFrame } from './DialogCardFrame';

export interface ModalOpenTimeComponentProps {
  /**
   * Keyed by weekday digit as a string, plus specialOpenedDays and specialClosedDays. It is read
   * with optional chaining, so a day without an entry reaches TimeHelper as undefined.
   */
  openingTimes: OpeningTimes;
  /**
   * Handed straight to the frame. No open flag is kept here, so the dialog stays until the owner
   * stops rendering it.
   */
  onClose: () => void;
}

/** Monday first; the backend numbers Sunday 0. */
export const WEEK_ROWS: readonly { label: string; key: keyof OpeningTimes }[] = [
  { label: 'MONDAY', key: '1' },
  { label: 'TUESDAY', key: '2' },
  { label: 'WEDNESDAY', key: '3' },
  { label: 'THURSDAY', key: '4' },
  { label: 'FRIDAY', key: '5' },
  { label: 'SATURDAY', key: '6' },
  { label: 'SUNDAY', key: '0' },
];

/** The weekly opening hours of a partner, with its exceptional openings and closings. */
export function ModalOpenTimeComponent({ openingTimes, onClose }: ModalOpenTimeComponentProps) {
  const t = useTranslate('home');
  // Only the close label is read from 'default'; the other texts, day names included, come from
  // 'home'.
  const tDefault = useTranslate('default');
  // Lives as long as the mounted dialog, so a dialog mounted again starts folded.
  const [expanded, setExpanded] = useState(false);

  // The label is a translation key, not display text, and doubles as the React key, so two rows of
  // the week must not share one. With wide set, dayWide comes last in the style array and its 150
  // width replaces the 90 of day.
  const renderRow = (label: string, value: string, wide = false) => (
    <View key={label} style={styles.row}>
      <UILabel value={`${t(label)} :`} style={[styles.day, wide && styles.dayWide]} />
      <UILabel value={value} style={styles.hours} />
    </View>
  );

  return (
    <DialogCardFrame
      onClose={onClose}
      closeLabel={tDefault('CLOSE')}
      closeHitSlop={30}
      sideInset={32}
      maxHeight="85%"
      label={t('HOUR_OF_OPERATION')}
    >
      <UILabel value={t('HOUR_OF_OPERATION')} style={styles.title} accessibilityRole="header" />
      <UILabel value={t('DESCRIPTION_OPEN_TIME')} style={styles.description} />
      {WEEK_ROWS.map(({ label, key }) =>
        renderRow(label, TimeHelper.getListOpenTimes(openingTimes?.[key] as Parameters<typeof TimeHelper.getListOpenTimes>[0])),
      )}
      <View style={styles.separator} />
      <View style={styles.sectionRow}>
        <UILabel value={t('EXCEPTION_OPEN_CLOSE_DAY')} style={styles.section} />
        <Pressable
          onPress={() => setExpanded((value) => !value)}
          hitSlop={30}
          accessibilityRole="button"
          accessibilityLabel={t('EXCEPTION_OPEN_CLOSE_DAY')}
          accessibilityState={{ expanded }}
        >
          <IconArrowDown style={expanded ? undefined : styles.arrowUp} />
        </Pressable>
      </View>
      {expanded ? (
        <View>
          <UILabel style={styles.description}>
            {splitLinkedText(t('DESCRIPTION_EXCEPTION_OPEN_CLOSE_DAY')).map((segment, index) =>
              segment.link ? (
                <UILabel
                  key={index}
                  value={segment.text}
                  style={styles.link}
                  onPress={() => void OpenLink(Config.HOLIDAYS_PAGE_URL)}
                  accessibilityRole="link"
                />
              ) : (
                segment.text
              ),
            )}
          </UILabel>
          {renderRow('EXCEPTION_OPEN_DAY', TimeHelper.getDisplayExceptionOpenDay(openingTimes?.specialOpenedDays), true)}
          {renderRow('EXCEPTION_CLOSE_DAY', TimeHelper.getDisplayExceptionCLoseDay(openingTimes?.specialClosedDays), true)}
        </View>
      ) : null}
    </DialogCardFrame>
  );
}

/**
 * The fixed width of day makes the hours of all weekday rows start at the same place; hours takes
 * the remaining width and wraps inside it.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSize(18), fontWeight: '700', color: Colors.TEXT.BLACK },
  description: { fontSize: fontSize(13), color: Colors.TEXT.SECONDARY, marginVertical: verticalScale(8) },
  row: { flexDirection: 'row', paddingVertical: verticalScale(4) },
  day: { width: horizontalScale(90), fontSize: fontSize(13), color: Colors.TEXT.BLACK, fontWeight: '700' },
  dayWide: { width: horizontalScale(150) },
  hours: { flex: 1, fontSize: fontSize(13), color: Colors.TEXT.BLACK },
  separator: { height: 1, backgroundColor: Colors.BASE_COLOR.LINE, marginVertical: verticalScale(12) },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { flex: 1, fontSize: fontSize(15), fontWeight: '700', color: Colors.TEXT.BLACK },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  link: { color: Colors.TEXT.PRIMARY, textDecorationLine: 'underline' },
});

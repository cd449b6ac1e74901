import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LanguareContant } from '../../../core/constants';
import { showUpdateFailAlert } from '../../../core/localization/toast';
import { Translator } from '../../../core/localization/Translator';
import { getLanguare, setLanguare } from '../../../core/storage';
import { fontSize, horizontalScale, verticalScale } from '../../theme';
import { Colors } from '../../theme/colors';
import { EnglistIcon, FrenchIcon } from '../kitIcons';
import { UILabel } from '../text/UILabel';

const CHOICES = [
  { language: LanguareContant.FR, label: 'FR', Flag: FrenchIcon },
  { language: LanguareContant.EN, label: 'ENG', Flag: EnglistIcon },
] as const;

// The transport's own failure text: "check your internet connection".
const LANGUAGE_NOT_LOADED = 'Network Error';

/** The language switch: French or English, applied at once and kept for the next launch. */
export function LanguareComponent() {
  const [current, setCurrent] = useState<string>(LanguareContant.FR);
  // A choice made before the stored language has been read wins over it.
  const chosen = useRef(false);
  // The last language chosen: only its switch is stored, or undone when its texts cannot be fetched.
  const latestChoice = useRef<string>(undefined);

  useEffect(() => {
    let active = true;
    getLanguare()
      .then((stored) => {
        if (active && !chosen.current && typeof stored === 'string' && stored) setCurrent(stored);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  const choose = (language: string) => {
    chosen.current = true;
    const previous = current;
    latestChoice.current = language;
    setCurrent(language);
    Translator.switchLanguage(language).then(
      () => {
        if (latestChoice.current === language) void setLanguare(language).catch(() => undefined);
      },
      () => {
        // Its texts could not be fetched (offline, in the browser): the language stays as it was, and the customer is told.
        if (latestChoice.current !== language) return;
        latestChoice.current = previous;
        setCurrent(previous);
        showUpdateFailAlert({ content: LANGUAGE_NOT_LOADED });
      },
    );
  };

  return (
    <View style={styles.row}>
      {CHOICES.map(({ language, label, Flag }) => {
        const selected = current === language;
        return (
          <Pressable
            key={language}
            onPress={() => choose(language)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            style={[styles.choice, selected ? styles.selected : null]}
          >
            <Flag width={horizontalScale(24)} height={horizontalScale(24)} />
            <UILabel value={label} style={styles.label} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two choices of 159 and the gap of 12 make the row 330 scaled units wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: horizontalScale(12) },
  choice: {
    width: horizontalScale(159),
    height: verticalScale(44),
    borderRadius: horizontalScale(22),
    borderWidth: 1,
    borderColor: Colors.BASE_COLOR.LIGHT1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: horizontalScale(8),
  },
  selected: { borderColor: Colors.BUTTON_SUBMIT.GRADIENT_TWO, backgroundColor: Colors.BACKGROUND.LIGHT },
  label: { fontSize: fontSize(14), color: Colors.TEXT.BLACK },
});

/*
 * Puts the browser's date input in a modal card with cancel and confirm buttons. The date goes
 * into the input as local text, the text is the only draft while the picker is open, and confirm
 * parses it back through dayjs. Each showing starts from the given value, and the owner hides the
 * picker itself.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DialogModal } from '../components/dialog/DialogModal';
import { Colors } from '../theme/colors';
import { pickerStyles as styles } from './dateTimePickerStyles';
import { clampDate, type AppDateTimePickerProps } from './DateTimePicker.types';

export type { AppDateTimePickerProps } from './DateTimePicker.types';

/** The local wall-clock text that a datetime-local input reads and writes. */
const LOCAL_FORMAT = 'YYYY-MM-DDTHH:mm';
/**
 * A date input takes only this shape; text with a time part would leave it blank.
 */
const DAY_FORMAT = 'YYYY-MM-DD';

/**
 * The browser's own date-and-time input in the app's modal card. A typed
 * value below `min` is not refused by the browser, so it is clamped on confirm.
 */
export function AppDateTimePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  mode = 'datetime',
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: AppDateTimePickerProps) {
  // Seconds are cut off: 14:30:45 is written as 14:30, and confirming it untouched gives 14:30:00
  // unless the range moves it.
  const toLocalText = (date: Date) => dayjs(date).format(mode === 'date' ? DAY_FORMAT : LOCAL_FORMAT);
  const [text, setText] = useState(toLocalText(value));
  const [shownFor, setShownFor] = useState(visible);
  // Done while rendering, so a reopened picker never draws the text left from the last showing.
  // Updating shownFor makes the repeated render find both equal and stop.
  if (shownFor !== visible) {
    setShownFor(visible);
    if (visible) setText(toLocalText(value));
  }

  const confirm = () => {
    const parsed = dayjs(text);
    // An emptied or incomplete input reports an empty text, which dayjs finds invalid; the value
    // the picker was given is confirmed instead.
    const date = parsed.isValid() ? parsed.toDate() : value;
    // In date mode the text parses as local midnight, so with a minimum of today at 10:00, picking
    // today gives 00:00 and is raised to 10:00.
    onConfirm(clampDate(date, minimumDate, maximumDate));
  };

  return (
    <DialogModal label={title} transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View style={styles.card}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <input
            type={mode === 'date' ? 'date' : 'datetime-local'}
            aria-label={title}
            value={text}
            min={minimumDate ? toLocalText(minimumDate) : undefined}
            max={maximumDate ? toLocalText(maximumDate) : undefined}
            onChange={(event) => setText(event.target.value)}
            style={{ fontSize: 18, padding: 8, borderRadius: 8, border: `1px solid ${Colors.TEXTINPUT.BORDER}` }}
          />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button" accessibilityLabel={cancelText}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={confirm} accessibilityRole="button" accessibilityLabel={confirmText}>
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/*
 * Picks a date, with or without a time, through the platform's native picker. On Android the
 * component draws nothing itself: showing it opens system dialogs, and their answers drive the
 * callbacks. On iOS a spinner in a modal card edits a local draft that counts only once confirmed.
 * Both paths clamp the result before onConfirm and leave it to the owner to turn visible off.
 */
import RNDateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { DialogModal } from '../components/dialog/DialogModal';
import { pickerStyles as styles } from './dateTimePickerStyles';
import { clampDate, type AppDateTimePickerProps } from './DateTimePicker.types';

export type { AppDateTimePickerProps } from './DateTimePicker.types';

/**
 * Android has no combined date-and-time dialog: the date dialog, then the
 * time dialog, each a system dialog opened while `visible` turns true.
 */
function AndroidDateTimePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  mode = 'datetime',
  onConfirm,
  onCancel,
}: AppDateTimePickerProps) {
  // A dialog outlives the render that opened it, so its answer goes through this ref to the latest
  // callbacks and not to those captured at opening.
  const callbacks = useRef({ onConfirm, onCancel });
  useEffect(() => {
    callbacks.current = { onConfirm, onCancel };
  }, [onConfirm, onCancel]);

  useEffect(() => {
    if (!visible) return undefined;
    // Belongs to this showing alone. The cleanup clears it, so an answer that arrives after hiding
    // or unmounting calls nothing.
    let open = true;
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      minimumDate,
      maximumDate,
      onChange: (dateEvent: DateTimePickerEvent, day?: Date) => {
        if (!open) return;
        // Any answer other than a set date, such as a dismissal, cancels the whole pick, and no
        // time dialog follows.
        if (dateEvent.type !== 'set' || !day) {
          callbacks.current.onCancel();
          return;
        }
        if (mode === 'date') {
          callbacks.current.onConfirm(clampDate(day, minimumDate, maximumDate));
          return;
        }
        // The picked day is passed on as the value, so the answered time falls on that day: the
        // 12th, then 09:15, gives the 12th at 09:15.
        DateTimePickerAndroid.open({
          mode: 'time',
          value: day,
          is24Hour: true,
          onChange: (timeEvent: DateTimePickerEvent, time?: Date) => {
            if (!open) return;
            // Dismissing the time dialog drops the chosen day too. The dialog gets no range, so
            // the clamp enforces it: with a minimum of 10:00 on the 12th, a pick of 09:15 that day
            // is confirmed as 10:00.
            if (timeEvent.type !== 'set' || !time) callbacks.current.onCancel();
            else callbacks.current.onConfirm(clampDate(time, minimumDate, maximumDate));
          },
        });
      },
    });
    return () => {
      open = false;
    };
    // Opened once per showing, on the values of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}

function IosDateTimePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  locale,
  mode = 'datetime',
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: AppDateTimePickerProps) {
  // The draft that the spinner moves; the owner learns of it only through onConfirm.
  const [picked, setPicked] = useState(value);
  // Remembers visible from the last render. Comparing while rendering resets the draft before
  // anything is drawn, whereas an effect would first show the old one.
  const [shownFor, setShownFor] = useState(visible);
  // Each showing starts again from the value given.
  if (shownFor !== visible) {
    // Must be updated whenever the two differ, or each repeated render would find them different
    // again and loop.
    setShownFor(visible);
    if (visible) setPicked(value);
  }
  return (
    <DialogModal label={title} transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View style={styles.card}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <RNDateTimePicker
            value={picked}
            mode={mode}
            display="spinner"
            themeVariant="light"
            locale={locale}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_, date) => setPicked(date)}
          />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button" accessibilityLabel={cancelText}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              style={styles.button}
              onPress={() => onConfirm(clampDate(picked, minimumDate, maximumDate))}
              accessibilityRole="button"
              accessibilityLabel={confirmText}
            >
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/** The platform's date-and-time picker, in a modal. */
export function AppDateTimePicker(props: AppDateTimePickerProps) {
  // The platform does not change while the app runs, so each render takes the same branch and the
  // chosen picker keeps its state.
  return Platform.OS === 'android' ? <AndroidDateTimePicker {...props} /> : <IosDateTimePicker {...props} />;
}

import { StyleSheet, View } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { UILabel } from '../../ui/components/text/UILabel';
import { Colors } from '../../ui/theme/colors';
import { fontSize } from '../../ui/theme/scale';

export interface CodeFieldCompProps {
  onChange: (value: string) => void;
  value: string;
  cellCount?: number;
  isError?: boolean;
  /** Cells that take no touches while the parent is busy; the input stays editable and focused. */
  disabled?: boolean;
}

/** One-time-code cells; the parent owns the value. */
export function CodeFieldComp({ onChange, value, cellCount = 4, isError = false, disabled = false }: CodeFieldCompProps) {
  const [props, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: onChange });
  return (
    <View pointerEvents={disabled ? 'none' : 'auto'}>
      <CodeField
        {...props}
        value={value}
        onChangeText={(text) => onChange(text.substring(0, cellCount))}
        cellCount={cellCount}
        rootStyle={styles.root}
        textInputStyle={styles.hiddenInput}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        caretHidden
        accessibilityLabel="Code"
        testID="otp-input"
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            onLayout={getCellOnLayoutHandler(index)}
            style={[styles.cell, isFocused ? styles.focused : null, isError ? styles.error : null]}
          >
            <UILabel value={symbol || ''} style={styles.symbol}>
              {!symbol && isFocused ? <Cursor /> : null}
            </UILabel>
          </View>
        )}
      />
    </View>
  );
}

/** The same cells under the name the sign-in screens use. */
export const OtpInputComponent = CodeFieldComp;

const styles = StyleSheet.create({
  root: { width: '100%', justifyContent: 'space-between' },
  // The input lies over the cells, nearly invisible: its own digits must not show through.
  hiddenInput: { color: 'transparent' },
  cell: {
    width: 32,
    height: 32,
    borderBottomWidth: 2,
    borderColor: Colors.BASE_COLOR.BLACK ?? '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: Colors.BASE_COLOR.BLUE_ONE },
  error: { borderColor: Colors.BASE_COLOR.RED },
  symbol: { fontSize: fontSize(22), color: Colors.TEXTINPUT.COLOR, textAlign: 'center' },
});

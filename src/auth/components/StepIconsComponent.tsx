import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MedicineIconBlue, MedicineIconBlur } from '../../ui/icons/health';
import { horizontalScale } from '../../ui/theme/scale';

export interface StepIconsComponentProps {
  totalStep: number;
  /** Index of the step shown, from 0. */
  currentStep?: number;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/** A row of one capsule per step: blue up to the current one, faded after it. */
export function StepIconsComponent({ totalStep, currentStep = 0, containerStyle, ref }: StepIconsComponentProps) {
  return (
    <View ref={ref} style={[styles.row, containerStyle]} accessibilityLabel={`${currentStep + 1}/${totalStep}`}>
      {Array.from({ length: totalStep }, (_, index) =>
        index <= currentStep ? <MedicineIconBlue key={index} style={styles.icon} /> : <MedicineIconBlur key={index} style={styles.icon} />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  icon: { marginHorizontal: horizontalScale(4) },
});

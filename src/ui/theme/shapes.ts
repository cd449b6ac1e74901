import type { ViewStyle } from 'react-native';

import { Colors } from './colors';
import { horizontalScale } from './scale';

/** The face of a round white button `diameter` design points wide, its icon centred. */
export const whiteDisc = (diameter: number): ViewStyle => ({
  width: horizontalScale(diameter),
  height: horizontalScale(diameter),
  borderRadius: horizontalScale(diameter / 2),
  backgroundColor: Colors.BASE_COLOR.WHITE,
  alignItems: 'center',
  justifyContent: 'center',
});

/** The shadow of a control that floats over a map or a picture. */
export const floatingShadow = (opacity = 0.2): ViewStyle => ({
  elevation: 4,
  shadowColor: '#000000',
  shadowOpacity: opacity,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
});

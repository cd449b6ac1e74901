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

/** The dimmed layer a dialog or a sheet lays over the whole screen, above the screen's layers up to `zIndex`. */
export const dimmedLayer = (zIndex: number): ViewStyle => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: Colors.BACKGROUND.DIM,
  zIndex,
});

/** The shadow of a control that floats over a map or a picture. */
export const floatingShadow = (opacity = 0.2): ViewStyle => ({
  elevation: 4,
  shadowColor: '#000000',
  shadowOpacity: opacity,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
});

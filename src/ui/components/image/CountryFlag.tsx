import * as flagPictures from 'country-flag-icons/string/3x2';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Colors } from '../../theme/colors';

const FLAGS: Readonly<Record<string, string | undefined>> = flagPictures;
const REGIONAL_A = 0x1f1e6;

/**
 * The ISO 3166-1 alpha-2 code a flag emoji spells with its two regional
 * indicator symbols ("🇫🇷" -> "FR"); undefined for any other text.
 */
export function flagCodeOf(emoji: string | undefined): string | undefined {
  const letters = [...(emoji ?? '')].map((symbol) => (symbol.codePointAt(0) ?? 0) - REGIONAL_A);
  if (letters.length !== 2 || letters.some((letter) => letter < 0 || letter > 25)) return undefined;
  return String.fromCharCode(...letters.map((letter) => 65 + letter));
}

export interface CountryFlagProps {
  /** ISO 3166-1 alpha-2 code, upper case. */
  code: string | undefined;
  /** Width in points; the flag is 3:2. */
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A country's flag drawn from a picture set rather than an emoji, which shows
 * as an empty box where the system has no emoji font (Linux, flags on Windows).
 * Decorative: the control around it names the country. A code the set lacks
 * leaves the frame empty.
 */
export function CountryFlag({ code, width = 24, style }: CountryFlagProps) {
  const height = Math.round((width * 2) / 3);
  const picture = code ? FLAGS[code] : undefined;
  return (
    <View
      testID={code ? `flag-${code}` : undefined}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.frame, { width, height }, style]}
    >
      {picture ? <SvgXml xml={picture} width={width} height={height} preserveAspectRatio="xMidYMid slice" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 2, backgroundColor: Colors.BASE_COLOR.LIGHT1 },
});

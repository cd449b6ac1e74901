import { G, Path } from 'react-native-svg';

/** The four-colour G ring used by the Google marks. */
export const googleG = (cx: number, cy: number, r: number, w: number) => (
  <G fill="none" strokeWidth={w}>
    <Path d={`M${cx + r} ${cy}A${r} ${r} 0 0 1 ${cx + r * 0.35} ${cy + r * 0.94}`} stroke="#4285F4" />
    <Path d={`M${cx + r * 0.35} ${cy + r * 0.94}A${r} ${r} 0 0 1 ${cx - r * 0.94} ${cy + r * 0.35}`} stroke="#34A853" />
    <Path d={`M${cx - r * 0.94} ${cy + r * 0.35}A${r} ${r} 0 0 1 ${cx - r * 0.8} ${cy - r * 0.6}`} stroke="#FBBC05" />
    <Path d={`M${cx - r * 0.8} ${cy - r * 0.6}A${r} ${r} 0 0 1 ${cx + r * 0.75} ${cy - r * 0.66}`} stroke="#EA4335" />
    <Path d={`M${cx} ${cy}H${cx + r + w / 2}`} stroke="#4285F4" />
  </G>
);

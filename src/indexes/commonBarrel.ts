// commonBarrel: the constant tables, the per-screen translate accessor and the safe-area functions.
export * from '../core/constants';
export { useTranslate } from '../core/localization';
export { useSafeAreaInsets, SafeAreaView, SafeAreaProvider } from 'react-native-safe-area-context';

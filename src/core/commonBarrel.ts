// commonBarrel: the constant tables, the per-screen translate accessor and the safe-area functions.
export * from './constants';
export { useTranslate } from './localization';
export { useSafeAreaInsets, SafeAreaView, SafeAreaProvider } from 'react-native-safe-area-context';

export { HeaderComponent } from './HeaderComponent';
export type { HeaderComponentProps } from './HeaderComponent';
export { WrapperScreen, DEFAULT_FRAME_GRADIENT, gradientPoints } from './WrapperScreen';
export type { WrapperScreenProps, GradientOptions } from './WrapperScreen';
export { Header, HeaderLeft, HeaderRigth, HeaderTitle } from './Header';
export type { HeaderRigthProps } from './Header';
export { ScreenBackground } from './ScreenBackground';
export type { ScreenBackgroundProps } from './ScreenBackground';

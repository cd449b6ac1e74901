/*
 * Lays out the frame shared by the password-reset steps, without holding any state of its own. The
 * caller owns the step number and the texts; they flow down to the capsule row and the two labels,
 * and the step's own inputs come in as children below them. The panel scrolls inside a
 * keyboard-avoiding view, so the inputs stay reachable while typing.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useTranslate } from '../../core/localization/Translator';
import { imageRegistry } from '../../ui/assets/images';
import { HeaderComponent } from '../../ui/components/frame/HeaderComponent';
import { ScreenBackground } from '../../ui/components/frame/ScreenBackground';
import { UILabel } from '../../ui/components/text/UILabel';
import { Colors } from '../../ui/theme/colors';
import { fontFaceStyle } from '../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../ui/theme/scale';
import { StepIconsComponent } from './StepIconsComponent';

export interface WrapperForgotPasswordComponentProps {
  children?: ReactNode;
  /**
   * Shown as given: the frame translates its header title and nothing else, so title and
   * description must arrive already translated.
   */
  title?: string;
  description?: string;
  /**
   * Counted from 0. With totalStep 3, a value of 1 gives two blue capsules, one faded one and the
   * label 2/3.
   */
  currentStep?: number;
  totalStep: number;
  /**
   * Applied after the frame's own title style, so it wins where both set a property.
   */
  titleStyle?: StyleProp<TextStyle>;
}

/** The password-reset frame: header with a back arrow, then a white panel with the steps, title and description. */
export function WrapperForgotPasswordComponent({
  children,
  title = '',
  description = '',
  currentStep = 0,
  totalStep,
  titleStyle,
}: WrapperForgotPasswordComponentProps) {
  const t = useTranslate('auth');
  return (
    <ScreenBackground source={imageRegistry.BgEnable} style={styles.frame}>
      <HeaderComponent backgroundColor="transparent" title={t('FORGOT_PASSWORD')} />
      <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.panel}>
            <StepIconsComponent totalStep={totalStep} currentStep={currentStep} />
            <UILabel value={title} style={[styles.title, titleStyle]} accessibilityRole="header" />
            <UILabel value={description} style={styles.description} />
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

/**
 * In scroll, flexGrow stretches short content to the full height so that flex-end can rest the
 * panel on the bottom edge; taller content simply scrolls.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(30),
    borderTopRightRadius: horizontalScale(30),
    paddingHorizontal: horizontalScale(24),
    paddingTop: verticalScale(24),
    paddingBottom: verticalScale(40),
    marginTop: verticalScale(20),
  },
  title: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(22),
    color: Colors.BASE_COLOR.BLUE_ONE,
    textAlign: 'center',
    marginTop: verticalScale(16),
  },
  description: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(14),
    color: Colors.BASE_COLOR.BASE_TEXT,
    textAlign: 'center',
    marginTop: verticalScale(8),
    marginBottom: verticalScale(20),
  },
});

/*
 * Shows a form with a subject and a message about the order named in the route, plus a button that
 * toggles a phone panel. Typing validates through the yup schema; pressing send validates again,
 * and valid values pass through the one-press guard to the action that sends the report. The
 * guard's busy flag also disables the button. The phone panel has its own state and leaves the
 * form untouched.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../indexes/appProviderBarrel';
import { EVENT_CODE, Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  ButtonPrimary,
  ButtonSecondery,
  Form,
  IconCallPink,
  imageRegistry,
  PhoneComponent,
  UILabel,
  WrapperScreen,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import { useOnePress } from '../../../core/helpers/hooks';
import { Colors } from '../../../ui/theme/colors';
import type { RootStackParamList } from '../../../core/navigation/types';
import { actionSendReport } from '../../../delivery/actions';
import { reportSchema, type ReportValues } from '../../../delivery/schemas';

/**
 * Ties the route's parameters to the navigator's own list, so a change to this screen's parameters
 * there shows up here as a type error.
 */
type ReportRoute = RouteProp<RootStackParamList, typeof Screens.REPORT_PROBLEM>;

/** A problem about one order, written to customer service, or a call to it instead. */
export function ReportProblemPage() {
  const t = useTranslate('delivery');
  const tDefault = useTranslate('default');
  const dispatch = useAppDispatch();
  // A route opened without parameters gives an empty id instead of throwing. The id is read here
  // once and used both as the form's hidden delivery value and in the report that is sent.
  const deliveryId = useRoute<ReportRoute>().params?.deliveryId ?? '';
  const [isShowPhone, setIsShowPhone] = useState(false);
  // The delivery value has no input on the page; it is present so that the values match the
  // schema's shape. With onChange mode, messages appear and clear while typing, not just on send.
  const form = useForm<ReportValues>({
    resolver: yupResolver(reportSchema()),
    mode: 'onChange',
    defaultValues: { delivery: deliveryId, subject: '', message: '' },
  });

  // One report per press: the presses that come while it is sent do nothing.
  const sending = useOnePress((values: ReportValues) => {
    // Reached after validation has succeeded, since handleSubmit calls its callback with valid
    // values alone; a refused form is therefore not counted. The promise is returned so that the
    // guard can span the whole request. Trimming happens here, so the fields keep what was typed:
    // "  Late " is sent as "Late" but stays as it was on screen.
    AppUtils.trackEvent(EVENT_CODE.OPEN_PROBLEM);
    // The action shows the outcome and goes back on success; a failure keeps the texts for another try.
    return dispatch(
      actionSendReport({
        delivery: deliveryId,
        subject: values.subject.trim(),
        message: values.message.trim(),
      }),
    );
  });

  // Taps are persisted as "handled" so that send responds at the first touch with the keyboard
  // open, rather than that touch merely closing it. handleSubmit builds a handler, hence the
  // second pair of parentheses that runs it. The phone panel is a sibling of the scrolling area,
  // so it does not move with the form.
  return (
    <WrapperScreen
      headerTitle={t('TITLE_DELIVERY_REPORT')}
      gradientProps={null}
      sourceBg={imageRegistry.BgEnable}
      styleTitle={styles.title}
    >
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <UILabel value={t('A_PROBLEM')} style={styles.heading} />
          <Form.TextInput<ReportValues>
            control={form.control}
            name="subject"
            placeholder={t('TOPIC')}
            accessibilityLabel={t('TOPIC')}
            containerStyle={styles.field}
          />
          <Form.TextInput<ReportValues>
            control={form.control}
            name="message"
            placeholder={t('YOUR_MESSAGE')}
            accessibilityLabel={t('YOUR_MESSAGE')}
            multiline
            textAlignVertical="top"
            containerStyle={styles.field}
            contentStyle={styles.messageBox}
          />
          <ButtonPrimary
            label={tDefault('SEND')}
            disabled={sending.busy}
            onPressIn={() => void form.handleSubmit(sending.press)()}
            containerStyle={styles.send}
          />
          <View style={styles.divider}>
            <View style={styles.line} />
            <UILabel value={t('WHERE')} style={styles.where} />
            <View style={styles.line} />
          </View>
          <ButtonSecondery
            label={t('CONTACT_CUSTOM_SERVICE')}
            uppercase={false}
            Icon={IconCallPink}
            onPress={() => setIsShowPhone((shown) => !shown)}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {isShowPhone ? <PhoneComponent onClose={() => setIsShowPhone(false)} marginBottom={60} /> : null}
    </WrapperScreen>
  );
}

/**
 * The two lines take equal shares of the row through flex, which keeps the word between them
 * centred whatever its translated length.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { ...fontFaceStyle.Helvetica_Bold },
  content: { padding: horizontalScale(20), paddingBottom: verticalScale(40) },
  heading: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(22),
    color: Colors.BASE_COLOR.BLUE_ONE,
    textAlign: 'center',
    marginBottom: verticalScale(24),
  },
  field: { marginBottom: verticalScale(14) },
  messageBox: { height: verticalScale(140), alignItems: 'flex-start' },
  send: { marginTop: verticalScale(10) },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(18) },
  line: { flex: 1, height: 1, backgroundColor: Colors.BASE_COLOR.LINE },
  where: { marginHorizontal: horizontalScale(12), color: Colors.TEXT.SECONDARY, fontSize: fontSize(14) },
});

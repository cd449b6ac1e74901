/*
 * Shows the teleconsultation partners as cards and opens one partner's link after the user
 * confirms. On first mount the page records a view event and dispatches the read; the result
 * either fills the card list or raises the flag that shows the retry. Pressing a card stores that
 * partner as the chosen one, and the dialog's visibility is derived from the chosen partner's
 * link, so there is no separate open flag. Continuing opens the link and clears the choice, while
 * cancelling or closing just clears it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../indexes/appProviderBarrel';
import { EVENT_CODE, useTranslate } from '../../../indexes/commonBarrel';
import {
  AWSImage,
  AppUtils,
  FModal,
  IconEuro,
  IconTimeBlack,
  LoadFailedComponent,
  OpenLink,
  StringHelper,
  UILabel,
  WrapperScreen,
  fontFaceStyle,
  guardEach,
  fontSize,
  horizontalScale,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { isFailedRead } from '../../../core/store/thunks';
import type { TeleconsultationPartner } from '../../../cart/types';
import { actionGetInformationTeleConsultation } from '../../../cart/actions';

const BLUE = Colors.BASE_COLOR.BLUE_ONE;

/** "Teleconsult Doctor Page": the teleconsultation partners, each opened outside the app after a confirmation. */
export function TeleconsultDoctorPage() {
  const t = useTranslate('home');
  const tDefault = useTranslate('default');
  const dispatch = useAppDispatch();
  // Empty both before the first reply and after a reply with no partners; neither case shows the
  // retry, which also needs `failed`.
  const [partners, setPartners] = useState<TeleconsultationPartner[]>([]);
  const [chosen, setChosen] = useState<TeleconsultationPartner | undefined>();
  // The partners could not be read: said, with a retry, rather than a page without partners.
  const [failed, setFailed] = useState(false);
  // A ref rather than state, so setting it redraws nothing. It outlives effect re-runs, which
  // keeps the view event and the first read to one per mounted page.
  const loaded = useRef(false);
  const mounted = useRef(true);

  const loadPartners = useCallback(
    () =>
      dispatch(actionGetInformationTeleConsultation()).then((result) => {
        // A reply can arrive after the user has left; it is dropped here before it touches the
        // state.
        if (!mounted.current) return;
        // Set from the failed and the successful result alike, so a good read also clears an
        // earlier failure. It has to come before the fulfilled check, which returns early on a
        // failed read.
        setFailed(isFailedRead(result));
        if (result.type !== 'order/actionGetInformationTeleConsultation/fulfilled') return;
        const data = (result.payload as { data?: unknown } | undefined)?.data;
        // The payload's shape is tested before it is used: a missing, non-array or empty `data`
        // leaves the current list as it is.
        if (Array.isArray(data) && data.length > 0) setPartners(data as TeleconsultationPartner[]);
      }),
    [dispatch],
  );

  useEffect(() => {
    // Set again on each run because the cleanup of a previous run has put it to false; otherwise
    // replies after a re-run would be ignored.
    mounted.current = true;
    if (!loaded.current) {
      loaded.current = true;
      AppUtils.trackEvent(EVENT_CODE.VIEW_TELECONSULT);
      void loadPartners();
    }
    return () => {
      mounted.current = false;
    };
  }, [loadPartners]);

  const choose = (partner: TeleconsultationPartner) => {
    // Sent on the card press, before the confirmation, so it counts partners chosen and not links
    // opened.
    AppUtils.trackEvent(EVENT_CODE.TELECONSULT, { Partner: StringHelper.capitalizeFirstLetter(partner.name) });
    setChosen(partner);
  };

  const onContinue = () => {
    const link = chosen?.link ?? '';
    // Not awaited: the dialog closes at once. The dialog is visible only for a partner with a
    // link, so the empty-string fallback above mainly satisfies the type.
    void OpenLink(link);
    setChosen(undefined);
  };

  return (
    <WrapperScreen headerTitle={t('TELECONSULT_A_DOCTOR')} containerStyle={styles.body}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <UILabel value={t('CHOOSE_PARTNERS_DOCTOR')} style={styles.intro} />
        {failed && partners.length === 0 ? (
          <LoadFailedComponent
            onRetry={() => {
              // Hides the failure block while the new read runs; the result raises the flag again
              // if that read fails too. Calling `loadPartners` directly means a retry sends no
              // second view event.
              setFailed(false);
              void loadPartners();
            }}
          />
        ) : null}
        {guardEach(partners).map((partner, index) => (
          <Pressable
            key={`${partner.name ?? ''}-${index}`}
            style={styles.card}
            onPress={() => choose(partner)}
            accessibilityRole="button"
            accessibilityLabel={partner.name}
          >
            <View style={styles.texts}>
              <UILabel value={partner.name ?? ''} style={styles.name} />
              <View style={styles.info}>
                <IconTimeBlack />
                <UILabel value={partner.time ?? ''} style={styles.infoText} />
              </View>
              <View style={styles.info}>
                <IconEuro />
                <UILabel value={partner.description ?? ''} style={styles.infoText} />
              </View>
            </View>
            <AWSImage bucket={partner.logo} style={styles.logo} resizeMode="contain" />
          </Pressable>
        ))}
        <View style={styles.end} />
      </ScrollView>
      <FModal visible={!!chosen?.link} onCloseModal={() => setChosen(undefined)} label={t('TITLE_DES_DOCTOR_MODAL')}>
        <View style={styles.dialog} accessibilityRole="alert">
          <UILabel value={t('TITLE_DES_DOCTOR_MODAL')} style={styles.dialogTitle} />
          <UILabel value={t('TEXT_DES_DOCTOR_MODAL')} style={styles.dialogText} />
          <View style={styles.line} />
          <View style={styles.buttons}>
            <Pressable style={styles.dialogButton} onPress={() => setChosen(undefined)} accessibilityRole="button">
              <UILabel value={tDefault('CANCEL')} style={styles.dialogButtonText} />
            </Pressable>
            <View style={styles.divider} />
            <Pressable style={styles.dialogButton} onPress={onContinue} accessibilityRole="button">
              <UILabel value={t('CONTINUER')} style={[styles.dialogButtonText, styles.bold]} />
            </Pressable>
          </View>
        </View>
      </FModal>
    </WrapperScreen>
  );
}

/**
 * `texts` takes the width the fixed-size logo leaves, and `infoText` may shrink so a long
 * description wraps beside its icon. In the dialog the two buttons share the row equally on either
 * side of a hairline divider.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: Colors.BACKGROUND.GRAY },
  content: { paddingHorizontal: horizontalScale(22), paddingTop: verticalScale(20), gap: verticalScale(12) },
  intro: { textAlign: 'center', color: Colors.TEXT.SECONDARY, fontSize: fontSize(14), marginBottom: verticalScale(8) },
  card: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(10),
    padding: horizontalScale(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, gap: verticalScale(6) },
  name: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(16), color: Colors.TEXT.BLACK },
  info: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6) },
  infoText: { fontSize: fontSize(13), color: Colors.TEXT.BLACK, flexShrink: 1 },
  logo: { width: horizontalScale(62), height: horizontalScale(62) },
  end: { height: verticalScale(44) },
  dialog: {
    width: horizontalScale(300),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(14),
    paddingTop: verticalScale(20),
    alignItems: 'center',
  },
  dialogTitle: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(16),
    color: Colors.TEXT.BLACK,
    textAlign: 'center',
    paddingHorizontal: horizontalScale(16),
  },
  dialogText: {
    fontSize: fontSize(14),
    color: Colors.TEXT.BLACK,
    textAlign: 'center',
    paddingHorizontal: horizontalScale(16),
    marginTop: verticalScale(8),
  },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: Colors.BASE_COLOR.LINE, marginTop: verticalScale(20) },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  dialogButton: { flex: 1, alignItems: 'center', paddingVertical: verticalScale(14) },
  dialogButtonText: { color: BLUE, fontSize: fontSize(16) },
  bold: { ...fontFaceStyle.Helvetica_Bold },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.BASE_COLOR.LINE },
});

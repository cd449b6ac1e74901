/*
 * Shows the customer's referral code with ways to copy and share it, and the progress towards the
 * sponsorship limit. On mounting, one request fills a one-field form with the code and local state
 * with the count; until it answers, or if it fails, the code is empty and no ring is drawn.
 * Copying and sharing both read the code from the form at the moment of the press. Every clipboard
 * write goes through copyToClipboard, which turns refusals and errors into false so that the
 * callers can tell the customer.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, Share, StyleSheet, View } from 'react-native';

import { SHARE_REFERRAL_CODE_LINK, useTranslate } from '../../../indexes/commonBarrel';
import {
  ButtonPrimary,
  Form,
  IconCopy,
  IconDoubleCheck,
  UILabel,
  WrapperScreen,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  imageRegistry,
  showUpdateFailAlert,
  showUpdateSuccessAlert,
  splitLinkedText,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { ProgressRing } from '../../../profile/components';
import { getSponsorDetails } from '../../../profile/services';

/** Sponsorships that the offer counts, which fill the ring. */
export const SPONSORSHIP_LIMIT = 10;

/**
 * The code lives in a form only because Form.TextInput is bound to a form control; the field is
 * read-only and nothing is submitted.
 */
interface ReferralForm {
  referralCode: string;
}

/** Phones always have a share sheet; a browser only where it offers `navigator.share`. */
const hasShareSheet = () => Platform.OS !== 'web' || typeof (globalThis.navigator as { share?: unknown } | undefined)?.share === 'function';

/** Puts a text on the clipboard; whether it is there. */
async function copyToClipboard(text: string): Promise<boolean> {
  // Only an explicit false counts as a refusal. The await must stay inside the try, or a rejected
  // write would escape the catch.
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    // An error becomes the same answer as a refusal, so callers need no error handling of their
    // own.
    return false;
  }
}

/** The customer's referral code: copied, shared with the invitation text, and how many used it. */
export function ReferralCodePage() {
  const t = useTranslate('profile');
  const form = useForm<ReferralForm>({ defaultValues: { referralCode: '' } });
  const [copied, setCopied] = useState(false);
  // Zero stands for both "not loaded" and "none yet"; in either case the progress block is left
  // out.
  const [sponsoredUser, setSponsoredUser] = useState(0);

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after the customer has left changes
    // nothing.
    let shown = true;
    getSponsorDetails()
      .then((details) => {
        if (!shown) return;
        // Accepts a number or a numeric text: "3" gives 3. A missing or unreadable count gives
        // NaN, which || turns into 0.
        setSponsoredUser(Number(details?.sponsoredUser) || 0);
        form.setValue('referralCode', details?.referralCode ?? '');
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [form]);

  // Each outcome is told: the mark only once the code is on the clipboard.
  const copyCode = async () => {
    // Read once, before the await, so the alert names the very code that was tried even if the
    // details arrive during the copy.
    const referralCode = form.getValues('referralCode');
    if (await copyToClipboard(referralCode)) setCopied(true);
    else showUpdateFailAlert({ content: t('CODE_NOT_COPIED', { referralCode }) });
  };

  const shareReferralCode = () => {
    // Built before the branch because both ways of sharing send it. Pressed before the details
    // arrive, it contains an empty code.
    const message = t('SHARE_REFERRAL_CODE', { referralCode: form.getValues('referralCode') });
    // Tested at each press. Native platforms go straight on to Share; on web the result depends on
    // whether the browser has navigator.share.
    if (!hasShareSheet()) {
      // A browser without a share sheet: the invitation goes to the clipboard, and the customer is told whether it went.
      void copyToClipboard(`${message} ${SHARE_REFERRAL_CODE_LINK}`).then((done) =>
        done
          ? showUpdateSuccessAlert({ content: t('INVITATION_COPIED') })
          : showUpdateFailAlert({ content: t('INVITATION_NOT_COPIED', { referralCode: form.getValues('referralCode') }) }),
      );
      // Ends the press here, so a browser without a sheet does not go on to Share.share.
      return;
    }
    // The platform's share: the browser's where it has one.
    Share.share({
      title: t('SHARE_REFERRAL_CODE_TITLE'),
      url: SHARE_REFERRAL_CODE_LINK,
      message,
    })
      .then((answer) => console.log('Referral share:', answer))
      .catch((error: unknown) => console.log('Referral share failed:', error));
  };

  // The Pressable comes after the field and fills the same box, so it takes the taps meant for the
  // code. In the description, segments marked as links are only set in bold and cannot be pressed.
  // The ring receives the raw count, so a count of 14 reaches it with a max of 10 while the label
  // beside it says 14.
  return (
    <WrapperScreen headerTitle={t('SPONSOR_LOVED_ONES')}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={imageRegistry.IconReferralCode} style={styles.picture} resizeMode="contain" />
          <UILabel value={t('REFERRAL_CODE_TITLE')} style={styles.title} accessibilityRole="header" />
          <UILabel style={styles.description}>
            {splitLinkedText(t('REFERRAL_CODE_DESCRIPTION')).map((segment, index) => (
              <UILabel key={index} value={segment.text} style={segment.link ? styles.bold : null} />
            ))}
          </UILabel>
          {/* The copy button lies over the code, not around it: a text box inside a button is invalid markup. */}
          <View style={styles.code}>
            <Form.TextInput
              name="referralCode"
              accessibilityLabel={t('REFERRAL_CODE_FIELD')}
              control={form.control}
              editable={false}
              focusable={false}
              IconRight={copied ? IconDoubleCheck : IconCopy}
              style={styles.codeText}
            />
            <Pressable
              onPress={() => void copyCode()}
              accessibilityRole="button"
              accessibilityLabel={t('REFERRAL_CODE_TITLE')}
              style={StyleSheet.absoluteFill}
            />
            {copied ? <UILabel value={t('COPY_SUCCESS')} style={styles.copied} /> : null}
          </View>
          <ButtonPrimary label={t('SHARE_CODES')} onPress={shareReferralCode} containerStyle={styles.share} />
          {sponsoredUser > 0 ? (
            <View style={styles.progress}>
              <ProgressRing
                value={sponsoredUser}
                max={SPONSORSHIP_LIMIT}
                accessibilityLabel={t('REFERRAL_CODE_NUMBER_SPONSORED', { sponsoredUser })}
              />
              <UILabel value={t('REFERRAL_CODE_NUMBER_SPONSORED', { sponsoredUser })} style={styles.count} />
            </View>
          ) : null}
          <UILabel value={t('REFERRAL_CODE_OBELE')} style={styles.footnote} />
        </ScrollView>
      </KeyboardAvoidingView>
    </WrapperScreen>
  );
}

/**
 * The code block stretches to the column's width although the content is centred; the copy button
 * fills that block, so the whole width can be tapped.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: horizontalScale(22), paddingVertical: verticalScale(24), gap: verticalScale(14) },
  picture: { width: horizontalScale(180), height: verticalScale(140) },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(20), color: Colors.TEXT.BLACK, textAlign: 'center' },
  description: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, textAlign: 'center' },
  bold: { ...fontFaceStyle.Helvetica_Bold, color: Colors.TEXT.BLACK },
  code: { alignSelf: 'stretch' },
  codeText: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(18), letterSpacing: 2 },
  copied: { marginTop: verticalScale(6), fontSize: fontSize(13), color: Colors.TEXT.SUCCESS_DARK },
  share: { alignSelf: 'stretch' },
  progress: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10), alignSelf: 'stretch' },
  count: { flex: 1, fontSize: fontSize(13), color: Colors.TEXT.BLACK },
  footnote: { fontSize: fontSize(12), color: Colors.TEXT.SECONDARY, textAlign: 'center' },
});

/*
 * Draws the account tab as one scrolling column and routes every press on it. The store supplies
 * the user and avatar, while three local flags say whether the sign-out question, the deletion
 * question and the phone panel are open. The menu is an array of titles and press handlers,
 * rebuilt on each render. Some rows go through handleNavigator, which can track an event or hold
 * the customer back until a name is known; others navigate, open a link or set a flag directly.
 * Sign-out and deletion share a single modal, whose text and accept handler follow the flags.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { selectAvatarUrl, selectUser } from '../../../profile/reducers';
import { EVENT_CODE, PRIVACY_POLICY, Screens, TERMS_OF_USE, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  Avatar,
  Config,
  FCMarianne,
  LanguareComponent,
  Logout,
  ModalNomal,
  NavigationUtil,
  OpenLink,
  PhoneComponent,
  ProfileItem,
  UILabel,
  WrapperScreen,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  imageRegistry,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import type { RootStackParamList } from '../../../core/navigation/types';
import { actionDeleteAccount, actionGetProfile, actionSignOut } from '../../../profile/actions';
import type { UserInfo } from '../../../profile/types';
import { GENERAL_FAILURE, showUpdateFailAlert } from '../../../core/localization/toast';
import { versionText } from '../../../profile/components';

// The permission screen's settings mode.
/** The permission screen's mode that opens the system settings. */
const SETTING_NOTIFICATION = 'setting_notification';

/**
 * The routes that handleNavigator accepts. Its generic parameter ties the optional params to the
 * route, so a row that passes the wrong params for its page does not compile.
 */
type MenuRoute =
  | typeof Screens.CONTACT_INFOMATION
  | typeof Screens.CARD_INSURANCE_PAGE
  | typeof Screens.PAYMENT_PAGE
  | typeof Screens.DELIVERY_ADDRESS_PAGE
  | typeof Screens.REFERRAL_CODE_PAGE;

// Pages that need a finished registration: without a first name the customer finishes it first.
const NEEDS_NAME: ReadonlySet<string> = new Set([Screens.CONTACT_INFOMATION, Screens.REFERRAL_CODE_PAGE]);

/** The account tab: who is signed in, every account page, the version, sign-out, deletion and language. */
export function ProfilePage() {
  const t = useTranslate('profile');
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const avatarUrl = useAppSelector(selectAvatarUrl);
  const [logoutDialog, setLogoutDialog] = useState(false);
  const [deleteDialog, setDeleteDialog] = useState(false);
  // Kept apart from the two dialog flags: the phone panel is not part of dialogShown and is drawn
  // on its own.
  const [phoneService, setPhoneService] = useState(false);

  /** The account record: the store's, else read now (a failed read has said so, and gives nothing). */
  const accountRecord = async (): Promise<UserInfo | undefined> => {
    // A user already in the store is returned without a request, so only a press made before the
    // profile is there waits on the network.
    if (user) return user;
    const result = await dispatch(actionGetProfile());
    if (actionGetProfile.rejected.match(result)) return undefined;
    // A read can succeed and still carry no record. The alert is raised here for that case, and
    // the empty payload then stops the caller just as a failed read does.
    if (!result.payload) showUpdateFailAlert({ content: GENERAL_FAILURE });
    return result.payload;
  };

  // Called while rendering, it returns the handler that runs at the press. For
  // DELIVERY_ADDRESS_PAGE neither branch applies, so the page opens at once with its params; for
  // CONTACT_INFOMATION the handler may first await the account record. Nothing awaits the promise
  // it returns, because the rows type it as a plain callback.
  const handleNavigator =
    <Route extends MenuRoute>(route: Route, params?: RootStackParamList[Route]) =>
    async () => {
      // The payment page is tracked and opens without a name. It is not in NEEDS_NAME, so testing
      // it first skips no check.
      if (route === Screens.PAYMENT_PAGE) {
        AppUtils.trackEvent(EVENT_CODE.VIEW_PAYMENT_CARDS);
      } else if (NEEDS_NAME.has(route)) {
        // Without the account record the page cannot tell a registered customer from one to finish.
        const account = await accountRecord();
        // No record is not the same as no name: the customer stays on this tab rather than being
        // sent to sign up while perhaps already registered.
        if (!account) return;
        // An empty string counts as no name too. Sign-up replaces the requested page for this
        // press, which is not resumed from here afterwards.
        if (!account.name) {
          NavigationUtil.navigate(Screens.SIGN_UP);
          return;
        }
      }
      // Without parameters the page opens in its own mode (the means of payment for managing them).
      if (params) (NavigationUtil.navigateWithKey as (name: string, params?: object) => void)(route, params);
      else (NavigationUtil.navigateWithKey as (name: string) => void)(route);
    };
  // Takes the address at render time and opens it at the press; the promise is deliberately
  // dropped, so nothing here waits for the link to open.
  const handleOpenLink = (url: string) => () => void OpenLink(url);
  // The updater form works from the latest value, so a second press on the same row closes the
  // panel again. The panel's own onClose sets the flag to false instead of toggling it.
  const toggleShowPhoneService = () => setPhoneService((shown) => !shown);

  // The dialog closes straight away, without waiting for the sign-out to finish or succeed.
  const handleLogout = () => {
    void dispatch(actionSignOut());
    setLogoutDialog(false);
  };
  // As with sign-out, the request runs on after the question has closed, and its result is not
  // looked at here.
  const handleDeleteAccount = () => {
    void dispatch(actionDeleteAccount());
    setDeleteDialog(false);
  };

  // The order here is the order on screen. Each title also serves as the React key, so two rows
  // must not translate to the same text. Rows that call NavigationUtil.navigate directly skip both
  // the name check and the tracking in handleNavigator.
  const rows: { title: string; onPress: () => void }[] = [
    { title: t('MY_CONTACT_INFORMATION'), onPress: handleNavigator(Screens.CONTACT_INFOMATION) },
    { title: t('HEALTH_CARD_AND_HEALTH_INSURANCE'), onPress: handleNavigator(Screens.CARD_INSURANCE_PAGE) },
    { title: t('MY_HEATH_INFORMATION'), onPress: () => NavigationUtil.navigate(Screens.HEATH_INFORMATION_PAGE) },
    { title: t('MEANS_OF_PAYMENT'), onPress: handleNavigator(Screens.PAYMENT_PAGE) },
    { title: t('DELIVERY_ADDRESSE'), onPress: handleNavigator(Screens.DELIVERY_ADDRESS_PAGE, { selectDetailAddress: true }) },
    { title: t('SPONSOR_LOVED_ONES'), onPress: handleNavigator(Screens.REFERRAL_CODE_PAGE) },
    { title: t('Notifications'), onPress: () => NavigationUtil.navigate(Screens.ENABLE, { type: SETTING_NOTIFICATION }) },
    { title: t('CONTACT_CUSTOMER'), onPress: toggleShowPhoneService },
    { title: t('FAQ'), onPress: handleOpenLink(Config.FAQ_PAGE_URL) },
    { title: t('TERMS_OF_SERVICES'), onPress: handleOpenLink(TERMS_OF_USE) },
    { title: t('PRIVACY_POLICY'), onPress: handleOpenLink(PRIVACY_POLICY) },
    { title: t('DELETE_MY_ACCOUNT'), onPress: () => setDeleteDialog(true) },
  ];

  const dialogShown = logoutDialog || deleteDialog;
  // Closes the question being shown: it tests logoutDialog first, as the modal does for its title
  // and accept handler. These three choices must keep the same order, or NO could close one
  // question while the other is on screen.
  const closeDialog = () => {
    if (logoutDialog) setLogoutDialog(false);
    else setDeleteDialog(false);
  };

  // The page also renders without a user: the name line is left out and the mail line invites the
  // customer to complete the profile. That line uses || rather than ??, so an empty mail gives the
  // invitation as well.
  return (
    <WrapperScreen isHideLeft gradientProps={null} sourceBg={imageRegistry.BgEnable}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.identity}>
          <Avatar uri={avatarUrl} size={horizontalScale(80)} accessibilityLabel={t('MY_CONTACT_INFORMATION')} />
          {user?.name ? <UILabel value={`${user.name} ${user.lastName ?? ''}`} style={styles.name} accessibilityRole="header" /> : null}
          <View style={styles.mailLine}>
            {user?.franceConnectId ? (
              <View testID="france-connect-logo">
                <FCMarianne width={75} height={75} />
              </View>
            ) : null}
            <UILabel value={user?.mail || t('COMPLETE_YOUR_PROFILE')} style={styles.mail} />
          </View>
        </View>
        {rows.map((row) => (
          <ProfileItem key={row.title} title={row.title} onPress={row.onPress} />
        ))}
        <UILabel value={versionText(t('VERSION'))} style={styles.version} />
        <Pressable
          onPress={() => setLogoutDialog(true)}
          style={styles.signOut}
          accessibilityRole="button"
          accessibilityLabel={t('SIGN_OUT')}
        >
          <Logout width={horizontalScale(20)} height={horizontalScale(20)} />
          <UILabel value={t('SIGN_OUT')} style={styles.signOutLabel} />
        </Pressable>
        <LanguareComponent />
      </ScrollView>
      {phoneService ? <PhoneComponent onClose={() => setPhoneService(false)} /> : null}
      <ModalNomal
        visible={dialogShown}
        title={logoutDialog ? t('CONTENT_LOGOUT') : t('QUESTION_DELETE_ACCOUNT')}
        onAccept={logoutDialog ? handleLogout : handleDeleteAccount}
        // The back key leaves the question open: NO and a tap outside close it.
        onCancel={() => undefined}
        setVisible={closeDialog}
      />
    </WrapperScreen>
  );
}

/**
 * wordBreak is a CSS property, so it is spread into the name style on web only, with a cast
 * because it is not among the native text styles.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingTop: verticalScale(10),
    paddingBottom: verticalScale(40),
    paddingHorizontal: horizontalScale(11),
  },
  identity: { alignItems: 'center', marginBottom: verticalScale(16), gap: verticalScale(6) },
  // A long name wraps, even inside one long word, rather than run out of the header.
  name: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(18),
    color: Colors.TEXT.BLACK,
    maxWidth: '100%',
    textAlign: 'center',
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as object) : {}),
  },
  mailLine: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6) },
  mail: { fontSize: fontSize(14), color: Colors.TEXT.SECONDARY },
  version: { fontSize: fontSize(13), color: Colors.TEXT.SECONDARY, marginTop: verticalScale(10) },
  signOut: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8), marginVertical: verticalScale(16) },
  signOutLabel: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(15), color: Colors.BASE_COLOR.BLUE_ONE },
});

/*
 * Draws one permission screen in three modes chosen by the route's type: the location step, the
 * notification step, and the notification settings of the account. The location step replaces
 * itself with the notification step, which marks the onboarding as done and resets the navigation
 * to the survey, the tabs or the address choice. The settings mode only asks for the permission or
 * points to the settings, and stays where it is. The profile is read again during onboarding
 * because the last step routes by the account in the store.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { RouteParamsProps } from '../../../core/navigation/types';
import { Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  Button,
  fontFaceStyle,
  fontSize,
  HeaderComponent,
  horizontalScale,
  imageRegistry,
  isNotificationGranted,
  LocationUtils,
  NavigationUtil,
  openSettingsOrExplain,
  ScreenBackground,
  setPermission,
  sharpSource,
  UIImage,
  UILabel,
  verticalScale,
} from '../../../indexes/commonHub';
import { Colors } from '../../../ui/theme/colors';
import { useAppDispatch, useAppSelector } from '../../../indexes/appProviderBarrel';
import { selectUser } from '../../../profile/reducers';
import { actionGetProfile } from '../../../profile/actions';
import type { UserInfo } from '../../../profile/types';
import { TYPE_NOTIFICATION, type TypeNotification } from '../../../auth/components/surveyData';

/**
 * Both pictures are resolved once when the module loads, not on every render.
 */
const LOCATION_GIF = sharpSource(require('../../../../assets/images/ic_location_gif.gif') as ImageSourcePropType);
const NOTIFICATION_GIF = sharpSource(require('../../../../assets/images/ic_notification_gif.gif') as ImageSourcePropType);
const FULL_PERMISSION = 'full-permission';

/**
 * The parameter is not trusted to be one of the known values: a missing or unknown type falls back
 * to the location step, the first of the onboarding.
 */
const modeOf = (type: unknown): TypeNotification =>
  type === TYPE_NOTIFICATION.NOTIFICATION || type === TYPE_NOTIFICATION.SETTING_NOTIFICATION ? type : TYPE_NOTIFICATION.LOCATION;

/** Marks the onboarding as done, then routes by the account as it was held when the button was pressed. */
async function finishOnboarding(user: UserInfo | undefined) {
  // Awaited before routing: if it rejects, no reset happens and the person stays on this step.
  await setPermission(FULL_PERMISSION);
  // The order of the tests matters. Without an account, or with one that has no engageQuery, the
  // survey comes first even if a favourite address exists; the address is looked at only after
  // that. Reset is used so that going back does not return to the onboarding.
  if (!user || !user.engageQuery) NavigationUtil.reset(Screens.SURVEY_PAGE);
  else if (LocationUtils.getFavoriteAddress(user.addresses)) NavigationUtil.reset(Screens.TABS);
  else NavigationUtil.reset(Screens.SELECT_LOCATION_PAGE);
}

/** The location and notification steps of the onboarding, and the notification settings of the account. */
export function EnablePage({ route }: RouteParamsProps<'Enable'>) {
  const dispatch = useAppDispatch();
  const tAuth = useTranslate('auth');
  const tHome = useTranslate('home');
  const mode = modeOf(route?.params?.type);
  // Can be undefined until the profile is known; finishOnboarding then goes to the survey.
  const user = useAppSelector(selectUser);
  // When neither flag is set, the mode is the notification step of the onboarding, the only one
  // that also offers a refusal button.
  const isLocation = mode === TYPE_NOTIFICATION.LOCATION;
  const isSetting = mode === TYPE_NOTIFICATION.SETTING_NOTIFICATION;

  useEffect(() => {
    // Not awaited: the screen is drawn and can be pressed before the reply arrives. The settings
    // mode does not route by the account, so it skips this read.
    if (!isSetting) void dispatch(actionGetProfile());
  }, [dispatch, isSetting]);

  // A press while the system's prompt is up must not ask again nor route twice.
  const busy = useRef(false);
  // The guard is a ref and not state because it must change at once: a second press that comes
  // before the next render would still see the old state.
  const onPrimary = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await answerPrimary();
    } finally {
      // In a finally block so that a request that throws does not leave the button dead.
      busy.current = false;
    }
  };

  const answerPrimary = async () => {
    if (isLocation) {
      // The answer is not looked at: granted or refused, the onboarding moves on to the
      // notification step. The replace that follows takes this step out of the history, so going
      // back does not show it again.
      await LocationUtils.requestPermission(false);
      NavigationUtil.replace(Screens.ENABLE, { type: TYPE_NOTIFICATION.NOTIFICATION });
    } else if (isSetting) {
      // Already on: the settings are where to turn them off (a browser's cannot be opened, so say where they are).
      if (await isNotificationGranted()) openSettingsOrExplain('NOTIFICATIONS_ALREADY_ON');
      else await AppUtils.requestNotification(true);
    } else {
      // Taken before the prompt, which may stay open for long: a profile reply that arrives
      // meanwhile does not change where this press leads.
      const held = user;
      await AppUtils.requestNotification(false);
      await finishOnboarding(held);
    }
  };

  return (
    <ScreenBackground source={imageRegistry.BgEnable} style={styles.container}>
      <HeaderComponent title={tAuth(isLocation ? 'Location' : 'Notifications')} backgroundColor="transparent" isHideLeft={!isSetting} />
      <View style={styles.content}>
        <UIImage source={isLocation ? LOCATION_GIF : NOTIFICATION_GIF} style={styles.gif} resizeMode="contain" />
        <UILabel
          value={tAuth(isLocation ? 'ACTIVE_LOCATION_TITLE' : 'ACTIVE_NOTIFICATION_TITLE')}
          style={styles.title}
          accessibilityRole="header"
        />
        <UILabel
          value={tAuth(isLocation ? 'ACTIVE_LOCATION_DES' : isSetting ? 'SETTING_NOTIFICATION_DES' : 'ACTIVE_NOTIFICATION_DES')}
          style={styles.description}
        />
      </View>
      <View style={styles.bottom}>
        <Button.Primary label={isLocation ? tAuth('ENABLE_LOCATION') : tHome('BTN_ALLOW_TRACK')} onPress={() => void onPrimary()} />
        {mode === TYPE_NOTIFICATION.NOTIFICATION ? (
          <Button.Secondery label={tHome('NOT_ALLOW')} onPress={() => void finishOnboarding(user)} containerStyle={styles.secondary} />
        ) : null}
      </View>
    </ScreenBackground>
  );
}

// The picture is deep blue: its texts are white, and so is the page until it shows.
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#0E2667' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: horizontalScale(24) },
  gif: { width: horizontalScale(200), height: horizontalScale(200) },
  title: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(24),
    textAlign: 'center',
    color: Colors.BASE_COLOR.WHITE,
    marginTop: verticalScale(20),
  },
  description: { fontSize: fontSize(15), textAlign: 'center', color: Colors.BASE_COLOR.WHITE, marginTop: verticalScale(12) },
  bottom: { paddingHorizontal: horizontalScale(30), paddingBottom: verticalScale(40) },
  secondary: { marginTop: verticalScale(14) },
});

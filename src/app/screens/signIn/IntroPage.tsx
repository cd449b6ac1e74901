import * as Application from 'expo-application';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

// The first screen of a new device imports the modules it uses one by one:
// the hubs would bring the whole UI kit into the first download.
import { Config } from '../../../core/config';
import { EVENT_CODE } from '../../../core/constants/eventCode';
import { Screens } from '../../../core/constants/screens';
import { useTranslate } from '../../../core/localization/Translator';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { OpenLink, STORE_LINK_SCHEMES } from '../../../core/helpers/OpenLink';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { IMAGE } from '../../../ui/assets/images';
import { ButtonPrimary } from '../../../ui/components/button/ButtonPrimary';
import { ScreenBackground } from '../../../ui/components/frame/ScreenBackground';
import { UIImage } from '../../../ui/components/image/UIImage';
import { UILabel } from '../../../ui/components/text/UILabel';
import { fontFaceStyle, fontSize, horizontalScale, verticalScale, WIDTH_SCREEN } from '../../../ui/theme';
import { Colors } from '../../../ui/theme/colors';
import { useAppDispatch } from '../../../core/store/hooks';
import { actionWipeUserData } from '../../../profile/actions';
import { BikeAnimation } from '../../../auth/components/BikeAnimation';
import { StoreMark } from './IntroPage/StoreMark';

const BIKE_WIDTH = 287;

function readAndroidId(): string {
  try {
    return Platform.OS === 'android' ? Application.getAndroidId() || 'unknown' : 'unknown';
  } catch {
    return 'unknown';
  }
}

/** The courier app's store page on this system; a browser, which shows the App Store button, opens its web page. */
function courierStoreLink(): string {
  if (Platform.OS === 'android') return `market://details?id=${Config.COURIER_PLAY_STORE_ID}`;
  const page = `apps.apple.com/app/id${Config.COURIER_APP_STORE_ID}`;
  return Platform.OS === 'ios' ? `itms-apps://${page}` : `https://${page}`;
}

/** The welcome screen. */
export function IntroPage() {
  const dispatch = useAppDispatch();
  const tAuth = useTranslate('auth');
  // Without an Android identifier (as on iOS) the courier block shows the App Store.
  const isGooglePlay = readAndroidId() !== 'unknown';
  const [slide] = useState(() => new Animated.Value(-BIKE_WIDTH));

  useEffect(() => {
    const move = Animated.timing(slide, {
      toValue: (WIDTH_SCREEN - BIKE_WIDTH) / 2,
      duration: 3000,
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    return () => move.stop();
  }, [slide]);

  const onBegin = () => {
    AppUtils.trackEvent(EVENT_CODE.BTN_DEMARRER);
    NavigationUtil.navigate(Screens.PHONE_NUMBER_PAGE);
    dispatch(actionWipeUserData());
  };

  const onStore = () => {
    AppUtils.trackEvent(EVENT_CODE.BTN_STORE_LIVREUR);
    void OpenLink(courierStoreLink(), STORE_LINK_SCHEMES);
  };

  // The button's name is its visible text, so that a person who reads it out finds it by what it says.
  const storeLines = isGooglePlay ? ['DISPONIBLE SUR', 'Google Play'] : [tAuth('AVAILABLE_ON'), 'App Store'];
  return (
    <ScreenBackground source={IMAGE.introPage.BgIntro} style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <UIImage source={IMAGE.chooseProfile.IcLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Corvalo" />
        <Animated.View style={[styles.bike, { transform: [{ translateX: slide }] }]}>
          <BikeAnimation />
        </Animated.View>
        <UILabel value={tAuth('DES_LOGIN')} style={styles.description} />
        <ButtonPrimary label={tAuth('BEGIN')} onPress={onBegin} containerStyle={styles.begin} />
        <View style={styles.courier}>
          <UILabel value={tAuth('ARE_YOU_DILIVERY')} style={styles.courierTitle} />
          <UILabel value={tAuth('INTRO_APP_DILIVERY')} style={styles.courierText} />
          <Pressable
            style={styles.store}
            onPress={onStore}
            accessibilityRole="button"
            accessibilityLabel={`${storeLines[0]} ${storeLines[1]}`}
          >
            {/* The store's mark alone: the badge would write the store's name a second time, unreadably small. */}
            <StoreMark googlePlay={isGooglePlay} />
            {/* One run of text on two lines, so that it reads as the button's name does. */}
            <UILabel style={styles.storeLines}>
              <UILabel value={storeLines[0]} style={styles.storeSmall} />
              {'\n'}
              <UILabel value={storeLines[1]} style={styles.storeBig} />
            </UILabel>
          </Pressable>
        </View>
      </ScrollView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.BASE_COLOR.WHITE },
  content: { paddingTop: verticalScale(60), paddingBottom: verticalScale(30) },
  // Square, as its file is: the 60-high box that held it drew it 60 × 60.
  logo: { width: verticalScale(60), height: verticalScale(60), alignSelf: 'center' },
  bike: { width: BIKE_WIDTH, marginVertical: verticalScale(20) },
  description: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(22),
    textAlign: 'center',
    color: Colors.TEXTINPUT.COLOR,
    marginHorizontal: horizontalScale(20),
  },
  begin: { marginHorizontal: horizontalScale(30), marginTop: verticalScale(24) },
  courier: { marginTop: verticalScale(40), alignItems: 'center', paddingHorizontal: horizontalScale(20) },
  courierTitle: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(18), textAlign: 'center', color: Colors.TEXTINPUT.COLOR },
  courierText: { fontSize: fontSize(14), textAlign: 'center', color: Colors.TEXTINPUT.COLOR, marginVertical: verticalScale(10) },
  store: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    borderRadius: horizontalScale(8),
    paddingHorizontal: horizontalScale(14),
    paddingVertical: verticalScale(6),
  },
  storeLines: { marginLeft: horizontalScale(8) },
  storeSmall: { color: '#FFFFFF', fontSize: fontSize(10) },
  storeBig: { ...fontFaceStyle.Helvetica_Bold, color: '#FFFFFF', fontSize: fontSize(16) },
});

import { ScrollView, StyleSheet } from 'react-native';

import { EVENT_CODE, Screens, useTranslate } from '../../core/commonBarrel';
import { AppUtils, NavigationUtil, ProfileItem, WrapperScreen, horizontalScale, imageRegistry, verticalScale } from '../../core/commonHub';

/** The account tab: its menu, so far the means of payment. */
export function ProfilePage() {
  const t = useTranslate('profile');
  const tAuth = useTranslate('auth');

  const openMeansOfPayment = () => {
    AppUtils.trackEvent(EVENT_CODE.VIEW_PAYMENT_CARDS);
    // A fresh instance: the page opens in management mode, without parameters.
    NavigationUtil.navigateWithKey(Screens.PAYMENT_PAGE);
  };

  return (
    <WrapperScreen headerTitle={tAuth('COMPTE')} isHideLeft gradientProps={null} sourceBg={imageRegistry.BgEnable}>
      <ScrollView contentContainerStyle={styles.menu}>
        <ProfileItem title={t('MEANS_OF_PAYMENT')} onPress={openMeansOfPayment} />
      </ScrollView>
    </WrapperScreen>
  );
}

const styles = StyleSheet.create({
  menu: { alignItems: 'center', paddingTop: verticalScale(20), paddingHorizontal: horizontalScale(11) },
});

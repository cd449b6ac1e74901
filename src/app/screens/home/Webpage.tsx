import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { RootRouteProp } from '../../../core/navigation/types';
import { Screens } from '../../../indexes/commonBarrel';
import { AppWebView, NavigationUtil, WrapperScreen } from '../../../indexes/commonHub';

export interface WebPageParams {
  url?: string;
  title?: string;
}

type WebRoute = RootRouteProp<typeof Screens.WEB_PAGE>;

// The address can come from a deep link: only web pages are loaded, never
// javascript:, file: or app-scheme addresses.
function loadableUrl(url: string | undefined): string {
  return url && /^https?:\/\//i.test(url.trim()) ? url.trim() : '';
}

/** One web address under a title (a non-partner pharmacy's public page). */
export function Webpage() {
  const { params } = useRoute<WebRoute>();
  const title = params?.title ?? '';
  const url = loadableUrl(params?.url);
  return (
    <WrapperScreen headerTitle={title} onClickLeft={() => NavigationUtil.goBack()}>
      {url ? <AppWebView uri={url} title={title || url} style={styles.web} /> : null}
    </WrapperScreen>
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });

import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppWebView, type WebViewMessage } from '../../../core/adapters/WebView';
import { useTranslate } from '../../../core/localization/Translator';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { WrapperScreen } from '../../../ui/components/frame/WrapperScreen';
import { isReturnUrl, originOf } from '../../services/returnUrl';

export interface PaymentWebViewProps {
  link: string;
  returnUrl: string;
  /** Called once, when the page reaches the return address. */
  onReturn: () => void;
  /** The name of the framed page, for screen readers. */
  frameTitle: string;
  testID?: string;
}

/**
 * The processor's authentication or approval page. It ends once, when the
 * page reaches the return address: on phones the web view reports each
 * address; in the browser, where a frame's address cannot be read, the
 * return page posts its address to its parent, and that notice counts only
 * from this frame and from the return address's own origin.
 */
export function PaymentWebView({ link, returnUrl, onReturn, frameTitle, testID }: PaymentWebViewProps) {
  const t = useTranslate('profile');
  const ended = useRef(false);

  const end = () => {
    if (ended.current) return;
    ended.current = true;
    onReturn();
    NavigationUtil.goBack();
  };

  const handleWebViewNavigationStateChange = (url: string) => {
    if (isReturnUrl(url, returnUrl)) end();
  };

  const handleMessage = (message: WebViewMessage) => {
    const from = originOf(message.url);
    if (!from || from !== originOf(returnUrl)) return;
    if (isReturnUrl(message.data.trim(), returnUrl)) end();
  };

  return (
    <WrapperScreen headerTitle={t('SECURE_PAYMENT')} onClickLeft={() => NavigationUtil.goBack()} containerStyle={styles.body}>
      <AppWebView
        uri={link}
        title={frameTitle}
        testID={testID}
        onNavigationChange={handleWebViewNavigationStateChange}
        onMessage={handleMessage}
      />
    </WrapperScreen>
  );
}

const styles = StyleSheet.create({ body: { paddingTop: 0 } });

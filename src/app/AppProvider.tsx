/*
 * Builds the root component and registers it with the core. Loading the module already has
 * effects: the web column and keyboard are installed and the first safe-area metrics are read, all
 * before anything renders. The launch screen and the toast host sit innermost, so both can use
 * each provider around them.
 */
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PaymentProvider } from '../core/adapters/PaymentProvider';
import { registerAppRoot } from '../core/appRoot';
import { i18n } from '../core/localization';
import { ToastHost } from '../ui/components/toast/ToastHost';
import { store } from './store/appStore';
import { LaunchScreen } from './LaunchScreen';
import { KeyboardRoot } from './KeyboardRoot';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { installWebColumn } from './webColumn';
import { installWebKeyboard } from './webKeyboard';

installWebColumn();
installWebKeyboard();

/**
 * Read once at load, so every render hands the provider the same value.
 */
const initialMetrics = initialSafeAreaMetrics();

/** The root tree: payments, store, localisation, then the launch screen under the toast host. */
export function AppProvider() {
  // Siblings are drawn in order: the toast host stays last to appear over the launch screen.
  return (
    <PaymentProvider>
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <SafeAreaProvider initialMetrics={initialMetrics}>
            <KeyboardRoot>
              <View style={styles.root}>
                <LaunchScreen />
                <ToastHost />
              </View>
            </KeyboardRoot>
          </SafeAreaProvider>
        </I18nextProvider>
      </Provider>
    </PaymentProvider>
  );
}

registerAppRoot(AppProvider);

const styles = StyleSheet.create({ root: { flex: 1 } });

/*
 * Draws the root view: the status bar, the navigation and the busy overlay. On mount one effect
 * starts the services and, without waiting for them, the language and route choice. The navigation
 * is left out until that choice resolves, and its ready callback then fetches the notification
 * that launched the app.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PushAdapter } from '../adapters/push';
import { AppNavigation } from '../navigation/AppNavigation';
import type { RootRouteName } from '../navigation/types';
import { useAppDispatch, useAppSelector } from '../store';
import { LoadingComponent } from '../../ui/components/overlay/LoadingComponent';
// Registers the app's tab bar with the tab navigator.
import '../../ui/components/tabbar';
import { handleOpenNotification } from './handleOpenNotification';
import { applyLanguageAndChooseRoute, restoreAndStartServices } from './startup';

export function App() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.app.loading);
  const waitting = useAppSelector((state) => state.app.waitting);
  const [firstRoute, setFirstRoute] = useState<RootRouteName>();

  useEffect(() => {
    const stopDeepLinks = restoreAndStartServices(dispatch);
    // Cleared on unmount, so a route that resolves afterwards no longer sets state.
    let active = true;
    void applyLanguageAndChooseRoute().then((route) => {
      if (active) setFirstRoute(route);
    });
    const stopOpened = PushAdapter.onNotificationOpened(handleOpenNotification);
    return () => {
      active = false;
      stopDeepLinks();
      stopOpened();
    };
  }, [dispatch]);

  // Waits for the navigation to be ready before handling the launch notification; a failure is
  // dropped and the app carries on.
  const onNavigationReady = () => {
    void PushAdapter.getInitialNotification()
      .then(handleOpenNotification)
      .catch(() => undefined);
  };

  // The overlay comes last so that it is drawn over the navigation, and either flag is enough to
  // show it.
  return (
    <View style={styles.container}>
      <StatusBar style="dark" />
      {firstRoute ? <AppNavigation initialRouteName={firstRoute} onReady={onNavigationReady} /> : null}
      <LoadingComponent loading={loading || waitting} testID="global-loading" />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });

import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PushAdapter } from '../core/adapters/push';
import { AppNavigation } from './navigation/AppNavigation';
import { onEachScreenDrawn, whenFirstScreenDrawn } from './navigation/firstScreen';
import { preloadEveryRoute, preloadRoute, preloadRoutesNear } from './navigation/routes';
import type { RootRouteName } from '../core/navigation/types';
import { selectLoading, selectWaitting, useAppDispatch, useAppSelector } from '../core/store';
import { keepFocusedControlsWhole } from '../ui/components/frame/focusShownWhole';
import { applyWebTargetSizes } from '../ui/components/frame/webTargets';
import { LoadingComponent } from '../ui/components/loading/LoadingComponent';
import { handleOpenNotification } from './handleOpenNotification';
import { runArrivedScreens } from './moduleTree';
import { followOtherTabs } from './otherTabs';
import { applyLanguageAndChooseRoute, restoreCart, startServices } from './startup';

export function App() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectLoading);
  const waitting = useAppSelector(selectWaitting);
  const [firstRoute, setFirstRoute] = useState<RootRouteName>();

  useEffect(() => {
    applyWebTargetSizes();
    return keepFocusedControlsWhole();
  }, []);

  useEffect(() => {
    let active = true;
    let stopDeepLinks = () => undefined as void;
    let stopNeighbours = () => undefined as unknown;
    restoreCart(dispatch);
    const stopFollowing = followOtherTabs(dispatch);
    const chosen = applyLanguageAndChooseRoute();
    // The first route's code is fetched before the navigator is drawn, so that it shows at once.
    // Drawn as a transition: React draws the navigator and the first screen in short slices, leaving the
    // main thread free in between (under the launch cover, nothing is shown before it is complete).
    void chosen.then(async (route) => {
      await preloadRoute(route);
      await runArrivedScreens();
      if (active) startTransition(() => setFirstRoute(route));
    });
    const stopOpened = PushAdapter.onNotificationOpened(handleOpenNotification);
    // What the first route does not need waits until it is drawn.
    void whenFirstScreenDrawn().then(async () => {
      if (!active) return;
      stopDeepLinks = startServices(dispatch);
      // From now on each screen drawn readies the screens one tap away from it, in idle time.
      stopNeighbours = onEachScreenDrawn((name) => void preloadRoutesNear(name));
      await preloadRoutesNear(await chosen);
      // The phones hold every screen's code already: ready them all, so that no screen waits for the loader.
      if (active && Platform.OS !== 'web') void preloadEveryRoute(() => active);
    });
    return () => {
      active = false;
      stopDeepLinks();
      stopNeighbours();
      stopOpened();
      stopFollowing();
    };
  }, [dispatch]);

  const onNavigationReady = () => {
    void PushAdapter.getInitialNotification()
      .then(handleOpenNotification)
      .catch(() => undefined);
  };

  return (
    <View style={styles.container}>
      <StatusBar style="dark" />
      {firstRoute ? <AppNavigation initialRouteName={firstRoute} onReady={onNavigationReady} /> : null}
      <LoadingComponent loading={loading || waitting} testID="global-loading" />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });

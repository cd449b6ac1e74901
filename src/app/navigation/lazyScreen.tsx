import { createElement, lazy, Suspense, useEffect, type ComponentType } from 'react';

import { ScreenBoundary, ScreenExitContext, type ScreenExit } from '../../ui/components/boundary';
import { LoadingComponent } from '../../ui/components/loading/LoadingComponent';
import { noteScreenDrawn } from './firstScreen';
import { navigationRef } from '../../core/navigation/navigationRef';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';

type ScreenModule = Record<string, unknown>;

/** A route's screen whose code is fetched the first time it is drawn or preloaded. */
export type LazyScreen = ((props: any) => React.JSX.Element) & {
  displayName?: string;
  /** Fetches the screen's code without drawing it; never rejects. */
  preload(): Promise<void>;
  /** The screen's component, once its code is there. */
  load(): Promise<ComponentType<any>>;
};

function ScreenDrawn({ routeName }: { routeName?: string }) {
  useEffect(() => noteScreenDrawn(routeName), [routeName]);
  return null;
}

/** What a screen shows while its code arrives: the kit's loader. */
export function ScreenLoading() {
  return <LoadingComponent loading testID="screen-loading" />;
}

interface RouteNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/** The app's first screen: the root stack's first route (the tabs once signed in). */
function goHome() {
  const first = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0]?.name : undefined;
  NavigationUtil.reset(first as Parameters<typeof NavigationUtil.reset>[0]);
}

/** The way out of a screen that failed to draw: back where there is a screen before it, else home. */
function exitOf(navigation: RouteNavigation | undefined): () => ScreenExit {
  return () =>
    navigation?.canGoBack?.() && navigation.goBack ? { to: 'back', go: () => navigation.goBack?.() } : { to: 'home', go: goHome };
}

/** Draws a route's screen inside a boundary whose fallback leads out of the route. */
function GuardedRoute({ navigation, onReset, children }: { navigation?: RouteNavigation; onReset: () => void; children: React.ReactNode }) {
  const exit = exitOf(navigation);
  return (
    <ScreenExitContext.Provider value={exit}>
      <ScreenBoundary exit={exit} onReset={onReset}>
        {children}
      </ScreenBoundary>
    </ScreenExitContext.Provider>
  );
}

/**
 * A route component that loads `exportName` of the module `load` imports. On
 * the web each `import()` becomes a file of its own, fetched on first use;
 * the phones' bundler keeps the code inline, so there it resolves at once.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, exportName: string): LazyScreen {
  let loaded: ComponentType<any> | undefined;
  let loading: Promise<ComponentType<any>> | undefined;
  const arrive = () => lazy(() => fetchScreen().then((component) => ({ default: component })));
  // A failed fetch (a dropped connection, a preload in idle time) is forgotten: the next drawing
  // fetches the file again. A drawing that saw it fail shows the fallback, whose retry (or the
  // screen shown again) takes a new lazy component, and so fetches again; never by itself, so
  // that an outage is not a loop of fetches.
  let Arriving = arrive();
  let failed = false;
  const renew = () => {
    if (!failed) return;
    failed = false;
    Arriving = arrive();
  };
  function fetchScreen(): Promise<ComponentType<any>> {
    loading ??= load()
      .then((module) => {
        const component = module[exportName];
        if (!component || (typeof component !== 'function' && typeof component !== 'object')) {
          throw new Error(`The screen module has no export "${exportName}"`);
        }
        loaded = component as ComponentType<any>;
        return loaded;
      })
      .catch((error: unknown) => {
        loading = undefined;
        failed = true;
        throw error;
      });
    return loading;
  }

  // Code that is already here is drawn at once: no loader, and so no wait for
  // React's pause between a Suspense fallback and its content. (Arriving never
  // commits once the code is here: the retry after it arrives draws `loaded`.)
  function Content(props: object) {
    return loaded ? createElement(loaded, props) : <Arriving {...props} />;
  }

  function Screen(props: { navigation?: RouteNavigation; route?: { name?: string } }) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <GuardedRoute navigation={props.navigation} onReset={renew}>
          <Content {...props} />
        </GuardedRoute>
        <ScreenDrawn routeName={props.route?.name} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${exportName})`;
  Screen.load = fetchScreen;
  Screen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

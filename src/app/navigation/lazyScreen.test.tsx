/*
 * Tests lazyScreen with loaders the test controls, then the real route and tab tables. The first
 * group follows a screen's code from fetch to drawing, through the loader, the shared fetch, the
 * retry after a failure and the notice to listeners. The first-screen flag is module state that
 * goes from false to true once, so the test that expects false has to run before anything else
 * draws a lazy screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Screens } from '../../core/constants';
import { Translator } from '../../core/localization/Translator';
import { renderWithProviders } from '../testing/renderWithProviders';
import { isFirstScreenDrawn, onEachScreenDrawn } from './firstScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { ONE_TAP_AWAY, preloadEveryRoute, ROOT_ROUTES } from './routes';
import { TABS } from './TabNavigation';

/**
 * A promise settled from outside, which lets a test hold a screen in its loading state for as long
 * as it needs.
 */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const Hello = ({ who }: { who: string }) => <Text>Hello {who}</Text>;

describe('lazyScreen', () => {
  it('shows the kit loader until the code arrives, then the screen with its props; the first one marks the first screen drawn', async () => {
    const module = deferred<Record<string, unknown>>();
    const load = jest.fn(() => module.promise);
    const Screen = lazyScreen(load, 'Hello');
    render(<Screen who="there" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The effect that notes a drawn screen sits under the same Suspense as the content, so it does
    // not run while the loader shows.
    expect(isFirstScreenDrawn()).toBe(false);

    await act(async () => module.resolve({ Hello }));
    expect(await screen.findByText('Hello there')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(isFirstScreenDrawn()).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once however often it is preloaded and drawn, and a failed preload does not reject', async () => {
    const load = jest.fn(async () => ({ Hello }));
    const Screen = lazyScreen(load, 'Hello');
    // The second call finds the first one's promise still kept and shares it, so `load` runs once.
    await Promise.all([Screen.preload(), Screen.preload()]);
    // Code already here is drawn in the first render, without the loader.
    render(<Screen who="again" />);
    expect(screen.getByText('Hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // A rejected import and a module without the named export take the same path: fetchScreen
    // rejects, and preload turns that into undefined.
    await expect(lazyScreen(() => Promise.reject(new Error('offline')), 'Hello').preload()).resolves.toBeUndefined();
    await expect(lazyScreen(async () => ({}), 'Missing').preload()).resolves.toBeUndefined();
  });

  // Both cases count two loads, one failed and one successful. After a failed preload, React has
  // not yet tried the lazy component, so drawing it simply fetches again. After a failed drawing,
  // that component keeps its rejection, and the retry has to replace it with a new one.
  it.each([
    ['a preload in idle time', true],
    ['the first drawing', false],
  ])('a fetch that fails in %s is not kept: the screen is fetched again, and its retry draws it', async (_, preloaded) => {
    // The failure is intended, so what it logs is kept out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    const load = jest.fn(async () => {
      if (!online) throw new Error('Loading module failed');
      return { Hello };
    });
    const Screen = lazyScreen(load, 'Hello');
    if (preloaded) {
      await Screen.preload();
      // Switched on only once the preload has failed, so the drawing starts from a forgotten
      // fetch.
      online = true;
      renderWithProviders(<Screen who="back" />);
    } else {
      renderWithProviders(<Screen who="back" />);
      expect(await screen.findByTestId('screen-fallback')).toBeTruthy();
      online = true;
      fireEvent.press(screen.getByText(Translator.translate('TRY_AGAIN', 'profile')));
    }
    expect(await screen.findByText('Hello back')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells the listeners the route of every screen drawn, not only the first', async () => {
    const drawn: string[] = [];
    const stop = onEachScreenDrawn((name) => drawn.push(name));
    const First = lazyScreen(async () => ({ Hello }), 'Hello');
    const Second = lazyScreen(async () => ({ Hello }), 'Hello');
    // The name reported comes from the `route` prop: both screens draw Hello and differ only by
    // their route.
    render(<First who="one" route={{ name: Screens.HOME }} />);
    await screen.findByText('Hello one');
    render(<Second who="two" route={{ name: Screens.PRODUCT }} />);
    await screen.findByText('Hello two');
    stop();
    // Drawn after the unsubscribe, so the cart must be missing from the list.
    render(<First who="three" route={{ name: Screens.CART }} />);
    await screen.findByText('Hello three');
    expect(drawn).toEqual([Screens.HOME, Screens.PRODUCT]);
  });
});

describe('route table', () => {
  it('readies every screen when asked, so that each then draws at once, without the loader', async () => {
    // First in this file to load the route table's screens.
    await preloadEveryRoute();
    // A screen still to come draws without route parameters or requests.
    const screens = await Promise.all(
      ROOT_ROUTES.map(async (route) => ({ route, screen: await (route.component as Partial<LazyScreen>).load?.() })),
    );
    // A route whose component has no `load` gives undefined here. Its name then reads "undefined",
    // which does not match the prefix.
    const placeholder = screens.find((entry) =>
      String((entry.screen as { displayName?: string } | undefined)?.displayName).startsWith('Placeholder('),
    );
    // Once every route has its screen there is none left to draw.
    if (placeholder) {
      const Placeholder = placeholder.route.component;
      renderWithProviders(<Placeholder />, { navigation: true });
      expect(screen.getByTestId('placeholder-page')).toBeTruthy();
      expect(screen.queryByTestId('screen-loading')).toBeNull();
    }

    let asked = 0;
    // The callback counts and answers false each time, since 1 < 0, 2 < 0 and so on are false. The
    // total shows that it is asked once for each root route and each tab.
    await preloadEveryRoute(() => (asked += 1) < 0);
    expect(asked).toBe(ROOT_ROUTES.length + TABS.length);
    // The first test to load every screen's modules: on a busy machine that alone can take most of the default time.
  }, 90_000);

  it('loads every screen on demand, each from a module that exports it', async () => {
    // The tabs route is replaced by the tabs themselves.
    const entries = [...ROOT_ROUTES.filter((route) => route.name !== Screens.TABS), ...TABS];
    const loaded = await Promise.all(
      entries.map(async ({ name, component }) => {
        // A component without `load` ends up as undefined and fails the check, so each entry has
        // to be lazy.
        const lazy = component as Partial<LazyScreen>;
        const screenComponent = lazy.load ? await lazy.load() : undefined;
        // Objects count as components because `memo` and `forwardRef` return them. Null is
        // excluded first, as its typeof is also "object".
        return {
          name,
          component: screenComponent !== null && ['function', 'object'].includes(typeof screenComponent),
        };
      }),
    );
    // Names stay beside the flags so that a failure tells which screen is at fault.
    expect(loaded).toEqual(entries.map(({ name }) => ({ name, component: true })));
  });

  it('names only registered routes as one tap away', () => {
    // Typed as plain strings because Object.entries gives its keys as strings.
    const known = new Set<string>([...ROOT_ROUTES.map((route) => route.name), ...TABS.map((tab) => tab.name)]);
    for (const [first, next] of Object.entries(ONE_TAP_AWAY)) {
      expect(known.has(first)).toBe(true);
      for (const name of next) expect(known.has(name)).toBe(true);
    }
  });
});

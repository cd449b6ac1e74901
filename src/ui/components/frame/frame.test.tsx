/*
 * Checks the screen frame through what a user can find and press: the header's back and right
 * areas, the background chosen by the wrapper, and the fallbacks shown when content throws while
 * rendering. Screens are drawn with the app's providers, and in one case inside a navigator with
 * two screens. The failure tests share a flag that decides whether their sample component throws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { Translator } from '../../../core/localization';

import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { HeaderComponent } from './HeaderComponent';
import { WrapperScreen, gradientPoints } from './WrapperScreen';
import { RowBoundary } from '../boundary';

describe('HeaderComponent', () => {
  it('without a handler, the back button goes back in the navigator that shows the screen', async () => {
    function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return <Text onPress={() => navigation.navigate('Second')}>first page</Text>;
    }
    // No `onClickLeft` is passed and the `navigation` prop is not used, so the header has to reach
    // the navigator by itself.
    function Second() {
      return <HeaderComponent title="Second page" />;
    }
    renderWithProviders({
      navigator: {
        screens: [
          { name: 'First', component: First },
          { name: 'Second', component: Second },
        ],
        screenOptions: { headerShown: false },
      },
    });
    fireEvent.press(await screen.findByText('first page'));
    // The `find` queries wait, because the next screen may appear only after the press has been
    // handled.
    fireEvent.press(await screen.findByRole('button', { name: 'Retour' }));
    expect(await screen.findByText('first page')).toBeVisible();
  });

  it('a given handler replaces going back; a hidden left button leaves only a spacer', () => {
    const onClickLeft = jest.fn();
    const { rerender } = renderWithProviders(<HeaderComponent title="T" onClickLeft={onClickLeft} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onClickLeft).toHaveBeenCalledTimes(1);
    rerender(<HeaderComponent title="T" onClickLeft={onClickLeft} isHideLeft />);
    // `queryByRole` returns null where `getByRole` would throw, which is what lets absence be
    // asserted.
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
  });

  it('the right area: childRight wins over the right button, which may stand empty', () => {
    const { rerender } = renderWithProviders(
      <HeaderComponent title="List" isShowIconRight iconRight={<Text>icon</Text>} childRight={<Text>child</Text>} />,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('icon')).toBeNull();
    // With neither `iconRight` nor `childRight`, the button can be found only by the name that
    // `rightLabel` gives it. No press handler is passed either, so the press must simply do
    // nothing.
    rerender(<HeaderComponent title="List" isShowIconRight rightLabel="Partager" />);
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
  });
});

describe('WrapperScreen', () => {
  // Each row holds a case name, the props, and the test id of the one background expected;
  // undefined means none. Leaving `gradientProps` out gives the gradient, while null or an empty
  // object turns it off.
  it.each([
    ['without gradient options', {}, 'wrapper-gradient'],
    ['with empty options and a picture', { gradientProps: null, sourceBg: 1 }, 'wrapper-picture'],
    ['with empty options and no picture', { gradientProps: {} }, undefined],
  ])('%s draws the matching background', (_case, props, testID) => {
    renderWithProviders(
      <WrapperScreen headerTitle="Compte" {...props}>
        <Text>content</Text>
      </WrapperScreen>,
    );
    // Both ids are checked in every case, so drawing the gradient behind the picture would fail
    // too.
    for (const id of ['wrapper-gradient', 'wrapper-picture']) {
      if (id === testID) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByText('content')).toBeVisible();
  });

  // At 90° only x changes, from 0 to 1, while y stays at the middle, 0.5.
  it('turns the 90° angle into a left-to-right gradient', () => {
    expect(gradientPoints(90)).toEqual({ start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } });
  });
});

describe('failure boundaries', () => {
  // React reports every caught failure on the console; the test keeps it quiet.
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Read while `Fragile` renders, so changing it has no effect until the next render. Each test
  // sets it first, since the retry test leaves it false.
  let broken = true;
  function Fragile({ label }: { label: unknown }) {
    // React throws when an object is rendered as a child, but a string label still draws normally
    // even while `broken` is true.
    if (broken) return <Text>{label as string}</Text>;
    return <Text>mended</Text>;
  }

  it('a screen whose content fails keeps its header and shows the fallback, which can retry', () => {
    broken = true;
    renderWithProviders(
      <WrapperScreen headerTitle="Compte">
        <Fragile label={{ fr: 'objet' }} />
      </WrapperScreen>,
    );
    expect(screen.getByText('Compte')).toBeVisible();
    expect(screen.getByText(Translator.translate('ERROR_FOUND_AND_CONTACT'))).toBeVisible();
    // Must come before the press: retrying renders `Fragile` again, and with the flag still true
    // it would fall straight back to the fallback.
    broken = false;
    fireEvent.press(screen.getByText(Translator.translate('TRY_AGAIN', 'profile')));
    expect(screen.getByText('mended')).toBeVisible();
  });

  it('a failing row shows its own fallback and the other rows stay', () => {
    broken = true;
    // Only the middle item is an object, so one row of three throws and exactly one fallback is
    // expected.
    const rows = ['Marais', { name: 'x' }, 'Bastille'];
    renderWithProviders(
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <RowBoundary>
            <Fragile label={item} />
          </RowBoundary>
        )}
      />,
    );
    expect(screen.getByText('Marais')).toBeVisible();
    expect(screen.getByText('Bastille')).toBeVisible();
    expect(screen.getAllByTestId('row-fallback')).toHaveLength(1);
  });
});

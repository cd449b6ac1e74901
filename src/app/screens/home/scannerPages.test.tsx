/*
 * Runs the barcode scanner and the web page inside a navigation stack that starts on a button, so
 * opening, closing and replacing can be read from the active route. A press on the button
 * navigates with the parameters of the case, and fired onRead events then stand in for the camera.
 * The scanner cases follow the code handed to the caller and what becomes of the stack. The web
 * cases follow whether an address gets a web view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { Screens } from '../../../indexes/commonBarrel';
import { navigationRef, NavigationUtil } from '../../../indexes/helpersHub';
import { appIdle } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ScannerBarcodePage } from './ScannerBarcodePage';
import { Webpage } from './Webpage';

function Opener({ onOpen }: { onOpen: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onOpen}>
      <Text>opener</Text>
    </Pressable>
  );
}

/**
 * Navigation is driven from outside the components, and React Navigation cannot act on a ref
 * before its container has mounted, so isReady must hold before a test presses the opener.
 */
async function renderStack(opener: ComponentType) {
  renderWithProviders({
    navigator: {
      screens: [
        { name: 'Opener', component: opener },
        { name: Screens.SCANNER_BAR_CODE, component: ScannerBarcodePage },
        { name: Screens.WEB_PAGE, component: Webpage },
        { name: Screens.SEARCH_PRODUCT_PAGE, component: () => <Text>search page</Text> },
      ],
      screenOptions: { headerShown: false, animation: 'none' },
    },
    navigationRef,
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const route = () => NavigationUtil.getActiveRouteName();

/** Reads a code as the camera would: text and symbology. */
async function read(data: string, type: string) {
  fireEvent(await screen.findByTestId('barcode-scanner'), 'onRead', { data, type });
}

describe('ScannerBarcodePage', () => {
  it('shows the scan title and hint', async () => {
    await renderStack(() => <Opener onOpen={() => NavigationUtil.navigate(Screens.SCANNER_BAR_CODE, {})} />);
    fireEvent.press(screen.getByRole('button', { name: 'opener' }));
    expect(await screen.findByText('Scanner le code-barres')).toBeTruthy();
    expect(screen.getByText('Placez le code-barres dans le cadre')).toBeTruthy();
  });

  // In the first row the result is the thirteen characters after the leading FNC1010, and the rest
  // is cut off. The second row has just three characters there, so the text passes through
  // unchanged, as the EAN-13 does. The two DataMatrix rows also spell the symbology differently.
  it.each([
    ['a medicine box DataMatrix', 'FNC101034009300123451726063010AB12C', 'org.iso.DataMatrix', '3400930012345'],
    ['a short DataMatrix', 'FNC1010340', 'datamatrix', 'FNC1010340'],
    ['an EAN-13', '3282770100587', 'ean13', '3282770100587'],
  ])('hands %s to the opener once and closes', async (_name, data, type, expected) => {
    const onSearchBarCode = jest.fn();
    await renderStack(() => <Opener onOpen={() => NavigationUtil.navigate(Screens.SCANNER_BAR_CODE, { onSearchBarCode })} />);
    fireEvent.press(screen.getByRole('button', { name: 'opener' }));
    await waitFor(() => expect(route()).toBe(Screens.SCANNER_BAR_CODE));

    // The camera keeps reporting a code while it stays in view.
    const scanner = await screen.findByTestId('barcode-scanner');
    // Both events go to the node found beforehand, so the second arrives without waiting for the
    // page to close.
    fireEvent(scanner, 'onRead', { data, type });
    fireEvent(scanner, 'onRead', { data, type });

    // Comparing the whole call list checks the value and the single call together.
    expect(onSearchBarCode.mock.calls).toEqual([[expected]]);
    await waitFor(() => expect(route()).toBe('Opener'));
  });

  it('stays on the stack with isGoBack false until the opener replaces it', async () => {
    const onSearchBarCode = jest.fn();
    await renderStack(() => (
      <Opener onOpen={() => NavigationUtil.navigate(Screens.SCANNER_BAR_CODE, { onSearchBarCode, isGoBack: false })} />
    ));
    fireEvent.press(screen.getByRole('button', { name: 'opener' }));
    await waitFor(() => expect(route()).toBe(Screens.SCANNER_BAR_CODE));

    await read('3282770100587', 'ean13');
    expect(onSearchBarCode).toHaveBeenCalledWith('3282770100587');
    // A close would need time to happen; without this pause the route check could pass too early.
    await appIdle();
    expect(route()).toBe(Screens.SCANNER_BAR_CODE);

    act(() => NavigationUtil.replace(Screens.SEARCH_PRODUCT_PAGE, { valueSearch: '3282770100587' }));
    await waitFor(() => expect(route()).toBe(Screens.SEARCH_PRODUCT_PAGE));
    // The full route list shows that the scanner was swapped out, not left underneath the search
    // page.
    expect(navigationRef.getRootState()?.routes.map((entry) => entry.name)).toEqual(['Opener', Screens.SEARCH_PRODUCT_PAGE]);
  });
});

describe('Webpage', () => {
  it.each([
    [
      'a web page',
      'https://www.corvalo.example/pharmacie/paris/pharmacie-du-centre',
      'https://www.corvalo.example/pharmacie/paris/pharmacie-du-centre',
    ],
    ['a script address', 'javascript:alert(document.cookie)', undefined],
    ['a local file', 'file:///data/data/app/secrets.json', undefined],
  ])('loads %s only when it is a web address', async (_name, url, loaded) => {
    await renderStack(() => <Opener onOpen={() => NavigationUtil.navigate(Screens.WEB_PAGE, { url, title: 'Pharmacie du Centre' })} />);
    fireEvent.press(screen.getByRole('button', { name: 'opener' }));
    // Waiting for the title proves the page is up, so a missing web view below means the address
    // was refused and not that nothing has rendered yet.
    expect(await screen.findByText('Pharmacie du Centre')).toBeTruthy();
    const view = screen.queryByTestId('app-web-view');
    if (loaded) expect(view?.props.accessibilityLabel).toBe('Pharmacie du Centre');
    else expect(view).toBeNull();
  });
});

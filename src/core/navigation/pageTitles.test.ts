/*
 * Checks that the listed routes have a browser title in both languages, and that pageTitle builds
 * the exact text. The names come from ROOT_ROUTES and TABS, so a route added there without an
 * entry in PAGE_TITLES fails here.
 */
import { act } from '@testing-library/react-native';

import { resources } from '../../locales';
import { Screens } from '../constants';
import { Translator } from '../localization/Translator';
import { PAGE_TITLES, pageTitle } from './pageTitles';
import { ROOT_ROUTES } from '../../app/navigation/routes';
import { TABS } from '../../app/navigation/tabs';

// The language is shared state; without this reset a case run in English would leak into the next
// test.
afterEach(() => {
  act(() => Translator.changeLanguages('fr'));
});

describe('pageTitle', () => {
  const shown = [
    ...ROOT_ROUTES.map((route) => route.name),
    ...TABS.map((tab) => tab.name),
    Screens.ORDER_PROGRESS,
    Screens.ORDER_HISTORY,
  ].filter(
    // The tab navigator is never the focused route (one of its tabs is); the web page is titled by its opener.
    (name) => name !== Screens.TABS && name !== Screens.WEB_PAGE,
  );

  it.each(shown)('titles "%s" from a key that both languages hold', (name) => {
    const entry = PAGE_TITLES[name];
    expect(entry).toBeDefined();
    const [namespace, key] = entry!;
    // toBeTruthy also rejects an empty translation, which would leave the tab with the service's
    // name alone.
    expect(resources.fr[namespace][key]).toBeTruthy();
    expect(resources.en[namespace][key]).toBeTruthy();
  });

  it.each([
    ['fr', Screens.PRODUCTS_CART_VERIFY, 'Vérifier – Corvalo'],
    ['en', Screens.PRODUCTS_CART_VERIFY, 'Verify – Corvalo'],
    ['fr', Screens.HEATH_INFORMATION_PAGE, 'Mes informations de santé – Corvalo'],
    ['fr', Screens.SIGN_IN, 'Vos médicaments livrés à domicile – Corvalo'],
    ['en', Screens.ACCOUNT, 'Account – Corvalo'],
  ])('in %s, "%s" is "%s", line breaks made blanks', async (language, name, title) => {
    await act(() => Translator.switchLanguage(language));
    expect(pageTitle({ name, params: undefined })).toBe(title);
  });

  it.each([
    ['a text', { title: 'Pharmacie des Lilas' }, 'Pharmacie des Lilas – Corvalo'],
    ['none', undefined, 'Corvalo'],
    ['a blank', { title: '  ' }, 'Corvalo'],
  ])('titles the web page from the title its opener gives (%s)', (_, params, title) => {
    // WEB_PAGE has no entry in PAGE_TITLES, so a blank or absent title falls through to the
    // service's name.
    expect(pageTitle({ name: Screens.WEB_PAGE, params })).toBe(title);
  });
});

/*
 * Checks translation outside and inside React against the real French and English tables: direct
 * lookups, the language switch with its effect on dayjs, and the hook that components use. The
 * cases share one i18n instance and the global dayjs locale, so French, the start language, is put
 * back after each test. A case that switches nothing therefore expects French text.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';

import { FRENCH_ONLY_KEYS, resources } from '../../locales';
import { i18n } from './i18n';
import { Translator, useTranslate } from './Translator';

// The switch runs inside act because a component rendered by the test may still be mounted and
// redraws when the language changes.
afterEach(() => {
  act(() => Translator.changeLanguages('fr'));
});

describe('Translator.translate', () => {
  it.each([
    ['fr', 'La session de connexion a expiré'],
    ['en', 'Login session expired'],
  ])('gives the text of "Forbidden" in %s', (language, text) => {
    Translator.changeLanguages(language);
    expect(Translator.translate('Forbidden')).toBe(text);
  });

  it('keeps the namespace it was given, and a call without one goes back to "default"', () => {
    Translator.changeLanguages('en');
    // A lookup writes its namespace into the shared i18n options, so 'home' stays the default
    // there until the next call, which names none, sets it back to 'default'.
    expect(Translator.translate('HOME', 'home')).toBe('Home');
    expect(i18n.options.defaultNS).toBe('home');
    expect(Translator.translate('Forbidden')).toBe('Login session expired');
    expect(i18n.options.defaultNS).toBe('default');
  });

  it.each([
    ['a sentence', 'No such message from the server.'],
    ['separators', 'errors:login.failed'],
    ['an unfilled placeholder', 'Field {{name}} is missing'],
  ])('shows a key without a text as itself (%s)', (_, key) => {
    // Both languages are tried because an English lookup also goes through the French table before
    // the key itself comes back.
    for (const language of ['fr', 'en']) {
      Translator.changeLanguages(language);
      expect(Translator.translate(key)).toBe(key);
    }
  });

  it('takes "." and ":" as ordinary characters of a key', () => {
    // A key of the "default" table that holds a full stop.
    expect(resources.fr.default['No token provided.']).toBeDefined();
    expect(Translator.translate('No token provided.')).toBe(resources.fr.default['No token provided.']);
  });

  it('falls back to the French text of a key the English table lacks', () => {
    // The key is taken from the exported list, and the check below makes sure English still lacks
    // it; otherwise the fallback would not be exercised.
    const [key] = FRENCH_ONLY_KEYS.default;
    expect(resources.en.default[key]).toBeUndefined();
    Translator.changeLanguages('en');
    expect(Translator.translate(key)).toBe(resources.fr.default[key]);
  });

  it('inserts placeholder values as they are, without escaping', () => {
    const text = Translator.translate('DELIVERED_BETWEEN', 'home', { startDate: '<10 & 11>', endDate: '"12"' });
    expect(text).toBe('Livré entre le <10 & 11> et le "12"');
  });
});

describe('Translator.changeLanguages and isFrench', () => {
  it.each([
    ['fr', 'fr', true],
    ['en', 'en', false],
    // An unknown language still switches, dates in English, texts through the French fallback.
    ['de', 'en', false],
  ])('switching to %s gives dates in %s and isFrench %s', (language, dateLocale, french) => {
    // 'de' has no tables to load, so it is applied at once, and dayjs gets 'en' as for any
    // language but French.
    Translator.changeLanguages(language);
    expect(i18n.language).toBe(language);
    expect(dayjs.locale()).toBe(dateLocale);
    expect(Translator.isFrench()).toBe(french);
  });

  it('names months in the app language', () => {
    // A new date is built on each call because a dayjs object keeps the locale that was current
    // when it was created.
    const march = () => dayjs('2026-03-15T12:00:00').format('MMMM');
    Translator.changeLanguages('fr');
    expect(march()).toBe('mars');
    Translator.changeLanguages('en');
    expect(march()).toBe('March');
  });
});

describe('useTranslate', () => {
  function TabLabel() {
    const t = useTranslate('home');
    return <Text>{t('HOME')}</Text>;
  }

  function Delivered() {
    const t = useTranslate('home');
    return <Text>{t('DELIVERED_BETWEEN', { startDate: '10:00', endDate: '11:00' })}</Text>;
  }

  it('reads its namespace, whatever namespace Translator was last given', () => {
    // Leaves 'default' as the shared namespace; the label still finds its text because the hook
    // passes 'home' with each lookup.
    Translator.translate('Forbidden', 'default');
    render(<TabLabel />);
    expect(screen.getByText('Accueil')).toBeTruthy();
  });

  it('shows the new language once the language changes', () => {
    render(<TabLabel />);
    act(() => Translator.changeLanguages('en'));
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('fills placeholders from the values given with the key', () => {
    render(<Delivered />);
    expect(screen.getByText('Livré entre le 10:00 et le 11:00')).toBeTruthy();
  });
});

/*
 * Stores raw text as the saved language, runs the start-up step and checks the language it ends
 * in, with Sign In as the first route whatever was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n } from '../core/localization/i18n';
import { applyLanguageAndChooseRoute } from './startup';

describe('language at start-up', () => {
  it.each([
    ['English', '"en"', 'en'],
    ['a number', '5', 'fr'],
    ['a list', '["en"]', 'fr'],
    ['a record', '{"language":"en"}', 'fr'],
    ['an unknown language', '"de"', 'fr'],
    ['unreadable text', '{en', 'fr'],
  ])('stored %s (%s) starts the app in %s', async (_, text, language) => {
    // Starting from French means the English case passes only through a real switch.
    void i18n.changeLanguage('fr');
    await AsyncStorage.setItem('LANGUARE', text);
    await expect(applyLanguageAndChooseRoute()).resolves.toBe('Sign In');
    expect(i18n.language).toBe(language);
  });
});

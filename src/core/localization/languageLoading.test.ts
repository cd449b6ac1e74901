// The web build's way: the runtime starts with the French tables only and
// fetches the English ones on demand (the phones hold both from the start).
import { enTables, frTables } from '../../locales';
import type { LanguageTables } from '../../locales/languages';

type Loaded = {
  Translator: typeof import('./Translator').Translator;
  i18n: typeof import('./i18n').i18n;
  load: jest.Mock<Promise<LanguageTables>, [string]>;
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A fresh runtime whose English tables arrive when the test lets them. */
function loadWebRuntime(): Loaded {
  let loaded!: Loaded;
  const load = jest.fn<Promise<LanguageTables>, [string]>();
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    jest.doMock('./languageTables', () => ({ languageTables: { start: { fr: frTables }, load } }));
    loaded = { Translator: require('./Translator').Translator, i18n: require('./i18n').i18n, load };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return loaded;
}

afterEach(() => {
  jest.dontMock('./languageTables');
});

describe('tables fetched on demand', () => {
  it('starts without the English tables and switches once they arrive', async () => {
    const { Translator, i18n, load } = loadWebRuntime();
    expect(i18n.hasResourceBundle('en', 'default')).toBe(false);
    const tables = deferred<LanguageTables>();
    load.mockReturnValueOnce(tables.promise);

    const switched = Translator.switchLanguage('en');
    expect(load).toHaveBeenCalledWith('en');
    expect(Translator.isFrench()).toBe(true);
    expect(Translator.translate('Forbidden')).toBe('La session de connexion a expiré');

    tables.resolve(enTables);
    await switched;
    expect(i18n.language).toBe('en');
    expect(Translator.translate('Forbidden')).toBe('Login session expired');
    // Once here, they are not fetched again: the next switches are immediate.
    Translator.changeLanguages('fr');
    Translator.changeLanguages('en');
    expect(Translator.translate('Forbidden')).toBe('Login session expired');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the language asked for last when English arrives after it', async () => {
    const { Translator, load } = loadWebRuntime();
    const tables = deferred<LanguageTables>();
    load.mockReturnValueOnce(tables.promise);

    const english = Translator.switchLanguage('en');
    Translator.changeLanguages('fr');
    tables.resolve(enTables);
    await english;
    expect(Translator.isFrench()).toBe(true);
  });

  it('rejects and stays in French when the tables cannot be fetched', async () => {
    const { Translator, load } = loadWebRuntime();
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(Translator.switchLanguage('en')).rejects.toThrow('offline');
    expect(Translator.isFrench()).toBe(true);
    // A later choice tries again.
    load.mockResolvedValueOnce(enTables);
    await Translator.switchLanguage('en');
    expect(Translator.isFrench()).toBe(false);
  });
});

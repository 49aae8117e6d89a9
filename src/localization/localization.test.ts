/*
 * Covers the label texts from lookup to language choice: the fallback to the key, the loading of
 * start labels and whole tables through a stubbed fetch, and the cubit that switches and stores
 * the language. The start label tests share a list of requested files, emptied before each test,
 * and the localization module's own state, which is not reset between them, so their order
 * matters.
 */
import { AppLocalization, translate, wholeTables } from './appLocalization';
import { getLocaleFromLanguageCode } from './locale';
import { AppLocalizationCubit } from '../cubits/appLocalizationCubit';
import { SettingsRepository } from '../data/repositories/settingsRepository';
import { getBox, memoryBackend, openBox, setKeyValueBackend } from '../platform/keyValueStore';

describe('label lookup', () => {
  it.each([
    ['a key the table lacks shows the key', 'noInternet', 'noInternet'],
    ['surrounding blanks of a text are removed', 'retry', 'Retry'],
    ['surrounding blanks of a missing key are removed', '  showMore ', 'showMore'],
  ])('%s', (_case, key, shown) => {
    const localization = new AppLocalization({ languageCode: 'en' });
    // Any key but "retry" gives undefined, as a missing label does, so translate falls back to the
    // key. It trims after that choice, which is why the key itself loses its blanks too.
    vi.spyOn(localization, 'getTranslatedValues').mockImplementation((k) =>
      k === 'retry' ? '  Retry \n' : undefined,
    );
    expect(translate(key, localization)).toBe(shown);
  });

  it.each([
    ['en', { languageCode: 'en' }],
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
  ])('reads the locale of %s', (code, locale) => {
    expect(getLocaleFromLanguageCode(code)).toEqual(locale);
  });

  it('supports exactly the app languages', () => {
    expect(
      ['en', 'hi', 'ur', 'fr'].map((code) => AppLocalization.isSupported({ languageCode: code })),
    ).toEqual([true, true, true, false]);
  });
});

describe('start labels', () => {
  const tables: Record<string, Record<string, string> | undefined> = {
    'start/en.json': { signIn: 'Sign in' },
    'en.json': { signIn: 'Sign in', home: 'Home' },
  };
  let served: typeof tables;
  const asked: string[] = [];

  beforeEach(() => {
    // A shallow copy, so a test can take a file away by setting its entry to undefined without
    // changing the tables of the next test.
    served = { ...tables };
    asked.length = 0;
    // load reads start labels only when PROD is true; without this it would go straight to the
    // whole table.
    vi.stubEnv('PROD', true);
    vi.stubGlobal('fetch', async (url: string) => {
      const file = url.replace(/^.*\/assets\/languages\//, '');
      asked.push(file);
      const table = served[file];
      return table
        ? new Response(JSON.stringify(table))
        : new Response('not found', { status: 404 });
    });
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  it('a start reads the start labels; a label they lack brings the whole table once, and says so', async () => {
    const localization = await AppLocalization.load({ languageCode: 'en' }, 'start');
    const completed = vi.fn();
    localization.onCompleted(completed);
    expect(translate('signIn', localization)).toBe('Sign in');
    expect(asked).toEqual(['start/en.json']);

    // The first lookup still shows the key, but sets off the fetch of the whole table. The second
    // finds that fetch under way and joins it, so "en.json" is requested once.
    expect(translate('home', localization)).toBe('home');
    expect(translate('home', localization)).toBe('home');
    await localization.complete();
    expect(translate('home', localization)).toBe('Home');
    expect(asked).toEqual(['start/en.json', 'en.json']);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(translate('home', localization.renewed())).toBe('Home');
  });

  it('a start without start labels reads the whole table', async () => {
    // The stub now answers 404 for the start table, so load falls back to the whole one. That
    // table is not partial, and complete then resolves without a third request.
    served['start/en.json'] = undefined;
    const localization = await AppLocalization.load({ languageCode: 'en' }, 'start');
    expect(translate('home', localization)).toBe('Home');
    await localization.complete();
    expect(asked).toEqual(['start/en.json', 'en.json']);
  });

  it('a whole table that cannot be had keeps the start labels and is asked for again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    served['en.json'] = undefined;
    const localization = await AppLocalization.load({ languageCode: 'en' }, 'start');
    // Resolves although the fetch fails: complete logs the error and forgets the failed attempt,
    // so the next call can fetch again.
    await localization.complete();
    expect(translate('signIn', localization)).toBe('Sign in');
    expect(error).toHaveBeenCalledTimes(1);

    served['en.json'] = tables['en.json'];
    await localization.complete();
    expect(translate('home', localization)).toBe('Home');
    expect(asked).toEqual(['start/en.json', 'en.json', 'en.json']);
    error.mockRestore();
  });

  // Last: from then on every load reads the whole table.
  it('a later screen on its way completes the start tables, and later starts read whole ones', async () => {
    const partial = await AppLocalization.load({ languageCode: 'en' }, 'start');
    // Completes the partial table and sets a flag that nothing sets back. The third request below
    // comes from the second load, which skips "start/en.json" although it asks for the start
    // scope.
    await wholeTables();
    expect(translate('home', partial)).toBe('Home');
    const next = await AppLocalization.load({ languageCode: 'en' }, 'start');
    expect(translate('home', next)).toBe('Home');
    expect(asked).toEqual(['start/en.json', 'en.json', 'en.json']);
  });
});

describe('AppLocalizationCubit', () => {
  beforeEach(async () => {
    setKeyValueBackend(memoryBackend());
    await openBox('settings');
  });

  it('starts in English on a fresh device and keeps a chosen language across restarts', async () => {
    const cubit = new AppLocalizationCubit(new SettingsRepository());
    expect(cubit.state.language).toEqual({ languageCode: 'en' });

    expect(await cubit.changeLanguage('ur')).toBe(true);
    expect(cubit.state.language).toEqual({ languageCode: 'ur' });
    expect(getBox('settings').get('currentLanguageCode')).toBe('ur');

    // Opening the box again on the same backend plays the restart; the new cubit has to find the
    // language in the store.
    await openBox('settings');
    expect(new AppLocalizationCubit(new SettingsRepository()).state.language.languageCode).toBe(
      'ur',
    );
  });

  it('keeps the current language and stores nothing when the new table cannot be fetched', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cubit = new AppLocalizationCubit(new SettingsRepository(), async () => {
      throw new Error('offline');
    });
    const states: unknown[] = [];
    // Subscribed before the change, so the empty list shows that no state went out, not even one
    // taken back later.
    cubit.subscribe((state) => states.push(state));

    expect(await cubit.changeLanguage('hi')).toBe(false);
    expect(cubit.state.language).toEqual({ languageCode: 'en' });
    expect(states).toEqual([]);
    expect(getBox('settings').get('currentLanguageCode')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Label table unavailable', expect.any(Error));
    error.mockRestore();
  });

  it('a later choice wins over an earlier one whose table arrives after it', async () => {
    let releaseHindi!: () => void;
    const cubit = new AppLocalizationCubit(new SettingsRepository(), (locale) =>
      locale.languageCode === 'hi'
        ? new Promise<void>((resolve) => (releaseHindi = resolve))
        : Promise.resolve(),
    );
    // Not awaited, because its table stays pending until releaseHindi is called. Urdu is chosen
    // and finished in between, so the late Hindi table must change neither the state nor the
    // stored code.
    const hindi = cubit.changeLanguage('hi');
    await cubit.changeLanguage('ur');
    releaseHindi();
    await hindi;
    expect(cubit.state.language.languageCode).toBe('ur');
    expect(getBox('settings').get('currentLanguageCode')).toBe('ur');
  });
});

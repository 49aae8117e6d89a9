import { AppLocalization, translate } from './appLocalization';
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
    const hindi = cubit.changeLanguage('hi');
    await cubit.changeLanguage('ur');
    releaseHindi();
    await hindi;
    expect(cubit.state.language.languageCode).toBe('ur');
    expect(getBox('settings').get('currentLanguageCode')).toBe('ur');
  });
});

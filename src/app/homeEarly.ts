import { SettingsRepository, settingsBoxKey } from '../data/repositories/settingsRepository';
import { getLocaleFromLanguageCode, languageTag } from '../localization/locale';
import { openBox } from '../platform/keyValueStore';
import { sessionStored } from '../session/sessionStore';

/** Asks for `href` ahead of the code that will fetch it with the same URL and mode. */
function preloadFetch(href: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = href;
  document.head.append(link);
}

/**
 * With a stored session, what the home screen is drawn with, asked for as soon as the stores
 * are read: its code and styles, which index.html names in an inert template (a start without
 * a session never fetches them), and the whole label table of the stored language. Stores that
 * cannot be read leave it to the start-up code.
 */
export function askHomeEarly(): void {
  Promise.all([sessionStored(), openBox(settingsBoxKey)])
    .then(([stored]) => {
      if (!stored) return;
      // The template's id is the one the build gives it (`signedInHintsId`).
      const hints = document.getElementById('signed-in-start');
      if (hints instanceof HTMLTemplateElement) document.head.append(hints.content.cloneNode(true));
      const code = new SettingsRepository().getCurrentLanguageCode();
      const tag = languageTag(getLocaleFromLanguageCode(code));
      preloadFetch(`${import.meta.env.BASE_URL}assets/languages/${tag}.json`);
    })
    .catch(() => undefined);
}

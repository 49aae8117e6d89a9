import { Api, type JsonMap } from '../data/api';
import { AppConfiguration } from '../data/models/appConfiguration';
import { isJsonMap } from '../data/models/jsonReaders';
import { SettingsRepository, settingsBoxKey } from '../data/repositories/settingsRepository';
import { getLocaleFromLanguageCode, languageTag } from '../localization/locale';
import { openBox } from '../platform/keyValueStore';
import { session } from '../session/session';

/**
 * The requests of a start, each started as soon as what decides it is known instead of when its
 * holder gets to it; the splash and the home screen take the answers in their own order. The
 * settings answer still decides before the profile is asked for (a start without the server
 * leaves the session alone), and whether the dashboard is (none under maintenance).
 */
let settings: Promise<JsonMap> | undefined;

/** From the first line of the code: the settings answer, which index.html has asked for. */
export function askSettingsEarly(): void {
  settings = Api.getEarly(Api.settings, false, { type: 'app_settings' });
}

/** Whether the splash goes on from this settings answer to a screen that loads its data. */
function opensScreens(answer: JsonMap): boolean {
  const data = answer.data ?? {};
  if (!isJsonMap(data)) return false;
  try {
    return AppConfiguration.fromJson(data).appMaintenance !== '1';
  } catch {
    return false;
  }
}

/** Asks for `href` ahead of the code that will fetch it with the same URL and mode. */
function preload(href: string, as: 'fetch'): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.crossOrigin = 'anonymous';
  link.href = href;
  document.head.append(link);
}

/**
 * What the home screen is drawn with, asked for once the session is known to be stored: its
 * code and styles, named by index.html in an inert template (a start without a session never
 * fetches them), and the whole label table of the stored language.
 */
function askHomeEarly(): void {
  const hints = document.getElementById('signed-in-start');
  if (hints instanceof HTMLTemplateElement) document.head.append(hints.content.cloneNode(true));
  const language = getLocaleFromLanguageCode(new SettingsRepository().getCurrentLanguageCode());
  preload(`${import.meta.env.BASE_URL}assets/languages/${languageTag(language)}.json`, 'fetch');
}

/**
 * As soon as the stores are read, with a stored session: the home screen's code and labels;
 * and, with a settings answer that lets the start go on, the profile and what the home screen
 * loads as it opens (the dashboard, the week's timetable) side by side, a round trip sooner
 * than one after the other. A profile the server refuses ends the session, and those answers
 * are then never taken. Stores that cannot be read leave it all to the start-up code.
 */
export function askSessionEarly(): void {
  const answer = settings;
  if (!answer) return;
  Promise.all([session.open(), openBox(settingsBoxKey)])
    .then(() => {
      if (!session.isSignedIn()) return;
      askHomeEarly();
      return answer.then((settingsAnswer) => {
        if (!opensScreens(settingsAnswer)) return;
        void Api.getEarly(Api.profile, true);
        void Api.getEarly(Api.dashboard, true);
        void Api.getEarly(Api.teacherTimetable, true);
      });
    })
    .catch(() => undefined);
}

import { Api, type JsonMap } from '../data/api';
import { AppConfiguration } from '../data/models/appConfiguration';
import { isJsonMap } from '../data/models/jsonReaders';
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

/**
 * Once the stores are read, with a stored session and a settings answer that lets the start go
 * on: the profile and what the home screen loads as it opens (the dashboard, the week's
 * timetable) side by side, a round trip sooner than one after the other. A profile the server
 * refuses ends the session, and those answers are then never taken.
 */
export function askSessionEarly(): void {
  if (!settings || !session.isSignedIn()) return;
  settings
    .then((answer) => {
      if (!opensScreens(answer)) return;
      void Api.getEarly(Api.profile, true);
      void Api.getEarly(Api.dashboard, true);
      void Api.getEarly(Api.teacherTimetable, true);
    })
    .catch(() => undefined);
}

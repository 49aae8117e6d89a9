import { Api, type JsonMap } from '../data/api';
import { AppConfiguration } from '../data/models/appConfiguration';
import { isJsonMap, readRequiredMap } from '../data/models/jsonReaders';
import { Teacher } from '../data/models/teacher';
import { session } from '../session/session';

/**
 * The requests of a start, each started as soon as what decides it is known instead of when its
 * holder gets to it; the splash and the home screen take the answers in their own order, so the
 * settings answer still decides before the profile is asked for, and the profile before the
 * dashboard. Nothing is asked that the start would not ask for anyway.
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

function isTeacher(answer: JsonMap): boolean {
  try {
    Teacher.fromJson(readRequiredMap(answer, 'data'));
    return true;
  } catch {
    return false;
  }
}

/**
 * Once the stores are read, with a stored session: the profile as soon as the settings answer
 * lets the start go on, and the home screen's dashboard as soon as the profile keeps the session.
 */
export function askSessionEarly(): void {
  if (!settings || !session.isSignedIn()) return;
  settings
    .then(async (answer) => {
      if (!opensScreens(answer)) return;
      if (isTeacher(await Api.getEarly(Api.profile, true))) void Api.getEarly(Api.dashboard, true);
    })
    .catch(() => undefined);
}

import { settingsBoxKey } from '../data/repositories/settingsRepository';
import { readBoxAhead } from '../platform/keyValueStore';
import { session } from '../session/session';
import { askSessionEarly, askSettingsEarly } from './earlyRequests';

// The start's first lines: index.html runs this file as soon as it is in, before the bulk of the
// code has arrived (the entry imports it first too). The device's stores are read meanwhile, and
// start-up opens them from what was read; the settings answer is on its way, and with a stored
// session what the home screen needs.
session.readAhead();
readBoxAhead(settingsBoxKey);
askSettingsEarly();
askSessionEarly();

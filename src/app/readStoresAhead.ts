import { settingsBoxKey } from '../data/repositories/settingsRepository';
import { readBoxAhead } from '../platform/keyValueStore';
import { session } from '../session/session';
import { askSettingsEarly } from './earlyRequests';

// Imported first by the entry, so evaluated before the bulk of the code: the device's stores
// are read meanwhile, and start-up opens them (in its own order) from what was read; the
// settings answer is on its way too.
session.readAhead();
readBoxAhead(settingsBoxKey);
askSettingsEarly();

import { settingsBoxKey } from '../data/repositories/settingsRepository';
import { readBoxAhead } from '../platform/keyValueStore';
import { readSessionAhead } from '../session/sessionStore';
import { askHomeEarly } from './homeEarly';

// The start's first lines: index.html runs this small file as soon as it is in, while the bulk
// of the code is still on its way (the entry imports it first too). The device's stores are read
// meanwhile, and start-up opens them from what was read; with a stored session, what the home
// screen needs is asked for.
readSessionAhead();
readBoxAhead(settingsBoxKey);
askHomeEarly();

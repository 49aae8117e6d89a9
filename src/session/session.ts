import { isJsonMap } from '../data/models/jsonReaders';
import { Teacher } from '../data/models/teacher';
import { getBox, openBox } from '../platform/keyValueStore';
import { debugLog } from '../utils/log';
import {
  isLogInKey,
  jwtTokenKey,
  readSessionAhead,
  sessionBox,
  teacherDetailsKey,
} from './sessionStore';

const box = () => getBox(sessionBox);

/**
 * The one owner of the session: the token, the signed-in flag and the stored teacher. The auth
 * holders sign in through the repository and hand the result here; `Api` reads the token here.
 * Stored values are checked when read: a damaged store reads as signed out.
 */
export const session = {
  /** Starts reading the store from the device, ahead of `open`. */
  readAhead: readSessionAhead,

  /** Opens the store at start-up; reads are synchronous afterwards. */
  async open(): Promise<void> {
    await openBox(sessionBox);
  },

  /** The bearer token as stored now ("" when signed out). */
  token(): string {
    const token = box().get(jwtTokenKey);
    return typeof token === 'string' ? token : '';
  },

  isSignedIn(): boolean {
    return box().get(isLogInKey) === true;
  },

  /** The stored teacher; a missing or damaged record gives the empty teacher. */
  teacher(): Teacher {
    const stored = box().get(teacherDetailsKey);
    if (!isJsonMap(stored)) return Teacher.empty();
    try {
      return Teacher.fromJson(stored);
    } catch (error) {
      debugLog('Stored teacher unreadable: ', error);
      return Teacher.empty();
    }
  },

  /** Stores a new session; memory changes at once, the device writes finish on their own. */
  signIn(jwtToken: string, teacher: Teacher): Promise<unknown> {
    return Promise.all([
      box().put(jwtTokenKey, jwtToken),
      box().put(isLogInKey, true),
      box().put(teacherDetailsKey, teacher.toJson()),
    ]);
  },

  /** Replaces the stored teacher with a refreshed profile. */
  updateTeacher(teacher: Teacher): Promise<void> {
    return box().put(teacherDetailsKey, teacher.toJson());
  },

  /** Forgets the session on the device. */
  signOut(): Promise<unknown> {
    return Promise.all([
      box().put(isLogInKey, false),
      box().put(jwtTokenKey, ''),
      box().put(teacherDetailsKey, Teacher.empty().toJson()),
    ]);
  },
};

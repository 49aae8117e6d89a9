import { openBox, readBoxAhead } from '../platform/keyValueStore';

/** Where the session lives on the device. No module outside the session names these keys. */
export const sessionBox = 'authBox';
export const jwtTokenKey = 'jwtToken';
export const isLogInKey = 'isLogIn';
export const teacherDetailsKey = 'teacherDetails';

/** Starts reading the session's store from the device, ahead of its opening. */
export function readSessionAhead(): void {
  readBoxAhead(sessionBox);
}

/**
 * Whether a session is stored, once its store is read: what a start needs to know first, with
 * none of the code that reads the stored teacher.
 */
export async function sessionStored(): Promise<boolean> {
  return (await openBox(sessionBox)).get(isLogInKey) === true;
}

/*
 * Looks up codes as strings, with the default key for unlisted ones.
 */
import { ErrorMessageKeysAndCode } from './errorMessageKeysAndCode';

// "constructor" guards the Map lookup: a plain object would find an inherited member.
it.each([
  ['101', 'invalidLogInCredentials'],
  ['300', 'permissionsNotGiven'],
  ['404', 'fileDownloadingFailed'],
  ['500', 'internetServerError'],
  ['302', 'defaultErrorMessage'],
  ['999', 'defaultErrorMessage'],
  ['null', 'defaultErrorMessage'],
  ['defaultErrorMessage', 'defaultErrorMessage'],
  ['constructor', 'defaultErrorMessage'],
])('maps %j to %s', (code, key) => {
  expect(ErrorMessageKeysAndCode.getErrorMessageKeyFromCode(code)).toBe(key);
});

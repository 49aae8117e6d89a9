import { translate } from '../app/appLocalization';
import { getLocaleFromLanguageCode } from '../app/locale';
import { rootNavigator } from '../app/rootNavigator';
import { ErrorMessageKeysAndCode } from './errorMessageKeysAndCode';

/** The shared helpers of the views. */
export const UiUtils = {
  /** The navigator every screen and notification tap opens pages on. */
  rootNavigatorKey: rootNavigator,

  /** The text of a label key in the current language, or the key itself, trimmed. */
  getTranslatedLabel: (key: string): string => translate(key),

  getLocaleFromLanguageCode,

  /** The message shown for an error code carried by `ApiException`. */
  getErrorMessageFromErrorCode: (errorCode: string): string =>
    translate(ErrorMessageKeysAndCode.getErrorMessageKeyFromCode(errorCode)),
};

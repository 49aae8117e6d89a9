import { translate } from '../localization/appLocalization';
import { ErrorMessageKeysAndCode } from '../utils/errorMessageKeysAndCode';
import { showBottomToastOverlay } from './overlay/showBottomToastOverlay';
import { appColors } from './styles/colors';

/** The message shown for an error code carried by `ApiException`. */
export function getErrorMessageFromErrorCode(errorCode: string): string {
  return translate(ErrorMessageKeysAndCode.getErrorMessageKeyFromCode(errorCode));
}

/** A toast of `message` in the error colour, for the helpers below `UiUtils`. */
export function showErrorToast(message: string): void {
  void showBottomToastOverlay(message, appColors.error);
}

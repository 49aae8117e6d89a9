/** Error codes carried by `ApiException`, and the label keys that describe them to the user. */
export class ErrorMessageKeysAndCode {
  static readonly permissionsNotGivenCode = '300';
  static readonly noInternetCode = '301';
  static readonly defaultErrorCode = '302';
  static readonly fileNotFoundCode = '404';
  static readonly internetServerErrorCode = '500';

  /** The text of a failure that cannot be classified; it is a label key itself. */
  static readonly defaultErrorMessageKey = 'defaultErrorMessage';

  private static readonly keys: ReadonlyMap<string, string> = new Map([
    ['101', 'invalidLogInCredentials'],
    ['104', 'assignmentAlreadySubmitted'],
    ['107', 'invalidUserDetails'],
    ['108', 'canNotSendResetPasswordRequest'],
    ['109', 'invalidPassword'],
    ['112', 'featureDisableInDemoVersion'],
    ['113', 'nameAlreadyTaken'],
    ['300', 'permissionsNotGiven'],
    ['301', 'noInternet'],
    ['302', 'defaultErrorMessage'],
    ['404', 'fileDownloadingFailed'],
    ['500', 'internetServerError'],
  ]);

  static getErrorMessageKeyFromCode(code: string): string {
    return ErrorMessageKeysAndCode.keys.get(code) ?? ErrorMessageKeysAndCode.defaultErrorMessageKey;
  }
}

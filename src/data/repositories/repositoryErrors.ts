import { ApiException } from '../api';
import { ErrorMessageKeysAndCode } from '../../utils/errorMessageKeysAndCode';
import { debugLog } from '../../utils/log';

/**
 * Rethrows a repository failure as the data layer's one error type. An `ApiException` keeps its
 * code; anything else (an answer that could not be read) shows the default error message.
 */
export function rethrowAsApiException(error: unknown): never {
  if (error instanceof ApiException) throw error;
  debugLog('Unreadable answer: ', error instanceof Error ? error.message : error);
  throw new ApiException(ErrorMessageKeysAndCode.defaultErrorMessageKey);
}

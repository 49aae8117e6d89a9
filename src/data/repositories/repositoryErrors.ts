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

/** Runs a server call with the reading of its answer; any failure comes out as `ApiException`. */
export async function callServer<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    return rethrowAsApiException(error);
  }
}

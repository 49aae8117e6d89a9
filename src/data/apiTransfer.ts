import { ErrorMessageKeysAndCode as Codes } from '../utils/errorMessageKeysAndCode';

// What the API client and its download share.

export interface DownloadRequest {
  url: string;
  savePath: string;
  /** Aborting it stops the download, which then fails with "302". */
  cancelToken: AbortSignal;
  /** The received share in percent; 99 while the total is unknown. */
  onProgress: (percentage: number) => void;
}

/** The one error of the data layer: its text is an error code or "defaultErrorMessage". */
export class ApiException extends Error {
  readonly errorMessage: string;

  constructor(errorMessage: string) {
    super(errorMessage);
    this.name = 'ApiException';
    this.errorMessage = errorMessage;
  }

  override toString(): string {
    return this.errorMessage;
  }
}

export const unclassified = () => new ApiException(Codes.defaultErrorMessageKey);

export function asApiException(error: unknown): ApiException {
  return error instanceof ApiException ? error : unclassified();
}

function statusCode(status: number, isDownload: boolean): string {
  if (status === 500 || status === 503) return Codes.internetServerErrorCode;
  if (isDownload && status === 404) return Codes.fileNotFoundCode;
  return Codes.defaultErrorCode;
}

/** A failed transfer: cancelled ("302") or a connection that could not be made or broke ("301"). */
export function transferFailure(signal: AbortSignal | undefined): ApiException {
  // A browser's fetch reports a refused certificate exactly like a missing connection, so
  // both give "301" here.
  return new ApiException(signal?.aborted ? Codes.defaultErrorCode : Codes.noInternetCode);
}

/** fetch that fails with the mapped code unless the status is 200 to 299. */
export async function send(url: string, init: RequestInit, isDownload: boolean): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    throw transferFailure(init.signal ?? undefined);
  }
  if (!response.ok) {
    // The body of a refused status is never read, even when it holds "error" and "code".
    response.body?.cancel().catch(() => undefined);
    throw new ApiException(statusCode(response.status, isDownload));
  }
  return response;
}

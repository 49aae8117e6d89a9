import { ApiException } from '../data/api';

/** The text a failed request carries: the code or message of an `ApiException`. */
export function failureText(error: unknown): string {
  return error instanceof ApiException ? error.errorMessage : String(error);
}

import type { DemoAnswer, DemoRequest } from './types';

/** Codes the app maps to its own messages; 102 is not mapped and shows the generic error. */
export const Code = {
  invalidLogInCredentials: 101,
  validation: 102,
  unauthenticated: 103,
  // Also used when the new password and its confirmation differ.
  invalidUserDetails: 107,
  canNotSendResetPasswordRequest: 108,
  invalidPassword: 109,
} as const;

export function ok(message: string, data?: unknown, extra?: Record<string, unknown>): DemoAnswer {
  return { body: { error: false, message, ...extra, ...(data === undefined ? {} : { data }) } };
}

/** A refused request: status 200 with "error" true, as the app expects. */
export function refuse(code: number, message: string): DemoAnswer {
  return { body: { error: true, message, code } };
}

/** The first value of a text field, or null when it was not sent. */
export function field(req: DemoRequest, name: string): string | null {
  return req.fields.find(([key]) => key === name)?.[1] ?? null;
}

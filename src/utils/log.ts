/**
 * The debug log. Production builds write nothing, so no request or answer body ever reaches
 * the console of a teacher's phone.
 */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') console.debug(...parts);
}

const SECRET_KEYS = new Set([
  'password',
  'current_password',
  'new_password',
  'new_confirm_password',
  'fcm_id',
  'token',
]);

/** A copy of a body or answer with the secret keys left out, at every depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value instanceof Blob) return value;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (!SECRET_KEYS.has(key)) out[key] = withoutSecrets(inner);
    }
    return out;
  }
  return value;
}

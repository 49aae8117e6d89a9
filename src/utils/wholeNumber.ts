const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * A whole number typed by the teacher ("" counts as 0), or undefined when the text is no
 * decimal integer or too large to be held exactly.
 */
export function parseWholeNumber(text: string): number | undefined {
  const typed = text === '' ? '0' : text;
  if (!DECIMAL_INTEGER.test(typed)) return undefined;
  const value = Number(typed);
  return Number.isSafeInteger(value) ? value : undefined;
}

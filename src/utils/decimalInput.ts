const DECIMAL_BEGINNING = /^\d+\.?\d*/;

/**
 * What a marks field keeps of a typed text: its longest beginning that is digits, then at most
 * one point and digits ("45", "45." or "4.5"). An edit that would cut into text already there
 * (a point typed before the digits) is refused and the earlier text kept.
 */
export function filterDecimalInput(typed: string, previous = ''): string {
  const kept = DECIMAL_BEGINNING.exec(typed)?.[0] ?? '';
  if (typed.length > previous.length && kept.length < previous.length) return previous;
  return kept;
}

/** A decimal text as a number; undefined for a text that is none (such as ""). */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : undefined;
}

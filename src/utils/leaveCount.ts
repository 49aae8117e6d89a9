/** A whole count padded to two digits ("00", "02", "12"); any other rounded to one decimal ("1.5"). */
export function formatLeaveCount(count: number): string {
  return Number.isInteger(count) ? String(count).padStart(2, '0') : count.toFixed(1);
}

/** A position or count in two digits at least: 1 gives "01", 10 gives "10". */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');

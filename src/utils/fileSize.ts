const units = ['b', 'kb', 'mb', 'gb', 'tb'] as const;

/**
 * A byte count as a short text such as '2kb'. The unit is the largest power of 1024 not above
 * the count (found by multiplying, since a quotient of logarithms can fall just short of a
 * whole number); counts of 1024 tb and more stay in tb.
 */
export function getFileSizeString(bytes: number): string {
  if (bytes === 0) return '0b';
  let index = 0;
  while (index < units.length - 1 && bytes >= 1024 ** (index + 1)) index++;
  return `${Math.round(bytes / 1024 ** index)}${units[index]}`;
}

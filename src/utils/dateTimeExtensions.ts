const dayInMs = 86_400_000;

/** Same year, month and day (local fields), whatever the time of day. */
export function isSameAs(date: Date, other: Date): boolean {
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}

export function isToday(date: Date): boolean {
  return isSameAs(date, new Date());
}

/** On the day of this moment 24 hours ago. */
export function isYesterday(date: Date): boolean {
  return isSameAs(date, new Date(Date.now() - dayInMs));
}

export function isCurrentYear(date: Date): boolean {
  return date.getFullYear() === new Date().getFullYear();
}

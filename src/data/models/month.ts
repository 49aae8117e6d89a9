/** One entry of a month filter: 1 to 12, or no number for "all months". */
export class Month {
  constructor(
    readonly number: number | undefined,
    readonly nameKey: string,
  ) {}

  /** Entries are the same month when their numbers are, so two "all months" entries are equal. */
  equals(other: unknown): boolean {
    return other instanceof Month && other.number === this.number;
  }
}

const monthKeys = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** A new list: "allMonths" first, then January (1) to December (12). */
export function getAllMonths(): Month[] {
  return [
    new Month(undefined, 'allMonths'),
    ...monthKeys.map((key, index) => new Month(index + 1, key)),
  ];
}

/** The entry of the device's current local month. */
export function getCurrentMonth(now = new Date()): Month {
  const number = now.getMonth() + 1;
  return getAllMonths().find((month) => month.number === number)!;
}

import type { Event } from './event';
import type { Exam } from './exam';
import type { Holiday } from './holiday';

/** The kind of a calendar item, with the colour that marks it in the items, marks and tabs. */
export type CalendarKind = 'holiday' | 'event' | 'exam';

export const calendarColors: Readonly<Record<CalendarKind, string>> = {
  holiday: '#3BCC97',
  event: '#22577A',
  exam: '#F44336',
};

type CalendarRecord = { holiday: Holiday; event: Event; exam: Exam };

/** One item of the academic calendar: a holiday, an event or an exam, with its first and last day. */
export class AcademicCalendar<K extends CalendarKind = CalendarKind> {
  constructor(
    readonly kind: K,
    readonly data: CalendarRecord[K],
    readonly startDate: Date | undefined,
    /** None for holidays. */
    readonly endDate: Date | undefined,
  ) {}

  get color(): string {
    return calendarColors[this.kind];
  }

  static holiday(holiday: Holiday): AcademicCalendar<'holiday'> {
    return new AcademicCalendar('holiday', holiday, holiday.date, undefined);
  }

  static event(event: Event): AcademicCalendar<'event'> {
    return new AcademicCalendar('event', event, event.startDate, event.endDate);
  }

  static exam(exam: Exam): AcademicCalendar<'exam'> {
    return new AcademicCalendar('exam', exam, exam.getStartDate(), exam.getEndDate());
  }

  is<T extends CalendarKind>(kind: T): this is AcademicCalendar<T> {
    // The widening is what lets two type parameters be compared.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
    return (this.kind as CalendarKind) === kind;
  }
}

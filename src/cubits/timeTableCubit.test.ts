/*
 * Tests the weekly timetable: picking the periods of one day from a loaded week, and fetching that
 * week. The day tests need no cubit, as the success state does the filtering itself. The fetch
 * tests pass an object with a single method as the repository and control when and how it answers.
 */
import { TimeTableSlot } from '../data/models/timeTableSlot';
import type { TeacherRepository } from '../data/repositories/teacherRepository';
import { ApiException } from '../data/api';
import { TimeTableCubit, TimeTableFetchFailure, TimeTableFetchSuccess } from './timeTableCubit';

/**
 * Builds a slot from the server's form of it. The id goes in as a number and is read back as text,
 * hence '1' in the expectations.
 */
const slot = (id: number, day: number | undefined) =>
  TimeTableSlot.fromJson({
    id,
    day,
    subject: {},
    class_section: { class: {}, section: { id: 1, name: 'A' } },
  });

describe('TimeTableFetchSuccess.slotsOfDay', () => {
  // Day 1 has ids 1 and 3 with another day between them; id 5 has no day, and id 6 has day 8.
  const week = new TimeTableFetchSuccess([
    slot(1, 1),
    slot(2, 3),
    slot(3, 1),
    slot(4, 7),
    slot(5, undefined),
    slot(6, 8),
  ]);

  it.each([
    [1, ['1', '3']],
    [3, ['2']],
    [7, ['4']],
    [2, []],
  ])('day %s shows %j in the server order', (day, expected) => {
    expect(week.slotsOfDay(day).map((s) => s.id)).toEqual(expected);
  });

  it('shows a period without a day, or outside 1 to 7, under no day', () => {
    const shown = [1, 2, 3, 4, 5, 6, 7].flatMap((day) => week.slotsOfDay(day).map((s) => s.id));
    expect(shown).not.toContain('5');
    expect(shown).not.toContain('6');
  });
});

describe('TimeTableCubit.fetchTimeTable', () => {
  it('publishes the week, or the failure text', async () => {
    // One cubit makes both calls, so the second also shows a failure replacing a week already
    // loaded.
    const fetchTimeTable = vi
      .fn()
      .mockResolvedValueOnce([slot(1, 1)])
      .mockRejectedValueOnce(new ApiException('500'));
    const cubit = new TimeTableCubit({ fetchTimeTable } as unknown as TeacherRepository);
    await cubit.fetchTimeTable();
    expect(cubit.state).toBeInstanceOf(TimeTableFetchSuccess);
    await cubit.fetchTimeTable();
    expect(cubit.state).toEqual(new TimeTableFetchFailure('500'));
  });

  it('drops an answer overtaken by a retry', async () => {
    // The resolvers stand in call order: index 0 belongs to the first fetch, index 1 to the retry.
    const answers: ((slots: TimeTableSlot[]) => void)[] = [];
    const fetchTimeTable = () => new Promise((resolve) => answers.push(resolve));
    const cubit = new TimeTableCubit({ fetchTimeTable } as unknown as TeacherRepository);
    const first = cubit.fetchTimeTable();
    const second = cubit.fetchTimeTable();
    answers[1]!([slot(2, 2)]);
    await second;
    // The first fetch is answered last, and its slot 1 must not replace slot 2.
    answers[0]!([slot(1, 1)]);
    await first;
    expect((cubit.state as TimeTableFetchSuccess).timeTableSlots.map((s) => s.id)).toEqual(['2']);
  });
});

import { createTimetableSeed, type TimetableSlotSeed } from './timetable';
import { createStudentLeaveSeed, type StudentLeaveSeed } from './studentLeaves';

/** What the dashboard, timetable and leave-decision endpoints share for one reset of the data. */
export interface DashboardSeed {
  timetable: TimetableSlotSeed[];
  studentLeaves: StudentLeaveSeed[];
  /** When the data was first asked for; every date is counted from this moment. */
  now: Date;
}

// One set per reset: the reset replaces the data object, and with it this entry.
const seeds = new WeakMap<object, DashboardSeed>();

export function dashboardSeedOf(data: object): DashboardSeed {
  let seed = seeds.get(data);
  if (!seed) {
    const now = new Date();
    seed = { timetable: createTimetableSeed(now), studentLeaves: createStudentLeaveSeed(now), now };
    seeds.set(data, seed);
  }
  return seed;
}

const dayText = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

const daysFrom = (now: Date, offset: number): string =>
  dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));

/** Staff away today, tomorrow and later, as the dashboard answers them. */
export function staffLeavesAnswer(now: Date, origin: string) {
  const staff = (user_name: string, role: string, type: string, date: string, image = '') => ({
    user_name,
    role,
    type,
    date,
    image: image ? `${origin}/storage/${image}` : '',
  });
  return {
    today: [
      staff('Rahul Verma', 'Teacher', 'Full', daysFrom(now, 0), 'teacher/profile.png'),
      staff('Priya Nair', 'Librarian', 'First Half', daysFrom(now, 0)),
    ],
    tomorrow: [staff('Sanjay Gupta', 'Teacher', 'Second Half', daysFrom(now, 1))],
    upcoming: [
      staff('Meena Pillai', 'Accountant', 'Full', `${daysFrom(now, 4)} to ${daysFrom(now, 6)}`),
      staff('Arun Bose', 'Teacher', 'Full', daysFrom(now, 9)),
    ],
  };
}

/** A one-day event with times, a multi-day event with day schedules and one without. */
export function eventsAnswer(now: Date) {
  return [
    {
      id: 1,
      title: 'Science exhibition',
      type: 'single',
      start_time: '10:00:00',
      end_time: '13:00:00',
      image: null,
      start_date: daysFrom(now, 3),
      end_date: null,
      description: 'Projects of classes 8 to 10 in the main hall, open to parents.',
      has_day_schedule: 0,
    },
    {
      id: 2,
      title: 'Annual sports week',
      type: 'multiple',
      start_time: null,
      end_time: null,
      image: null,
      start_date: daysFrom(now, 8),
      end_date: daysFrom(now, 12),
      description: 'Track events, team games and the closing ceremony on the last day.',
      has_day_schedule: 1,
      multiple_event: [
        {
          id: 21,
          title: 'Opening and track events',
          type: 'single',
          start_time: '08:00:00',
          end_time: '12:00:00',
          start_date: daysFrom(now, 8),
          description: 'March past and the 100 m finals.',
        },
      ],
    },
    {
      id: 3,
      title: 'Parent-teacher meetings',
      type: 'multiple',
      start_time: null,
      end_time: null,
      image: null,
      start_date: daysFrom(now, 15),
      end_date: daysFrom(now, 16),
      description: 'Meetings by appointment with every class teacher.',
      has_day_schedule: 0,
    },
  ];
}

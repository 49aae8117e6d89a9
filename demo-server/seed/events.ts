import { daysFrom } from './calendar';
import { eventsAnswer } from './dashboard';

/** One scheduled item of an event; `day` counts from the event's first day (0). */
interface ScheduleSeed {
  id: number;
  eventId: number;
  day: number;
  title: string;
  start_time: string | null;
  end_time: string | null;
  description: string;
}

/** The school's events: the dashboard's upcoming ones and more, past and over a month end. */
export function eventsListAnswer(now: Date, origin: string) {
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  const toEnd = Math.round(
    (monthEnd.getTime() - new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()) /
      86_400_000,
  );
  return [
    ...eventsAnswer(now),
    {
      id: 4,
      title: 'Inter-school quiz',
      type: 'single',
      start_time: '11:00:00',
      end_time: '14:30:00',
      image: `${origin}/storage/notifications/meeting.png`,
      start_date: daysFrom(now, -6),
      end_date: null,
      description: 'Teams of three from eight schools in the auditorium.',
      has_day_schedule: 0,
    },
    {
      id: 5,
      title: 'Art and craft fair',
      type: 'multiple',
      start_time: null,
      end_time: null,
      image: `${origin}/storage/notifications/sports-day.png`,
      // From the day before the month's last day into the next month.
      start_date: daysFrom(now, toEnd - 1),
      end_date: daysFrom(now, toEnd + 2),
      description: 'Work of every class on show, with stalls run by the students.',
      has_day_schedule: 1,
    },
  ];
}

/** The sports week's schedules sit on its first, third and fifth day; one item has no times. */
const SCHEDULES: ScheduleSeed[] = [
  {
    id: 1,
    eventId: 2,
    day: 0,
    title: 'March past',
    start_time: '08:00:00',
    end_time: '09:00:00',
    description: 'Every house in uniform.',
  },
  {
    id: 2,
    eventId: 2,
    day: 0,
    title: '100 m finals',
    start_time: '09:30:00',
    end_time: '11:00:00',
    description: 'Boys and girls, under 14 and under 17.',
  },
  {
    id: 3,
    eventId: 2,
    day: 2,
    title: 'Relay heats',
    start_time: '08:30:00',
    end_time: '10:30:00',
    description: '4 × 100 m heats for all classes.',
  },
  {
    id: 4,
    eventId: 2,
    day: 4,
    title: 'Closing ceremony',
    start_time: null,
    end_time: null,
    description: 'Prizes and the house cup.',
  },
  {
    id: 5,
    eventId: 5,
    day: 0,
    title: 'Stalls open',
    start_time: '10:00:00',
    end_time: '16:00:00',
    description: '',
  },
];

/** The schedules of one event, dated from its first day. */
export function eventSchedulesAnswer(now: Date, origin: string, eventId: number) {
  const event = eventsListAnswer(now, origin).find((e) => e.id === eventId);
  if (!event) return null;
  const first = event.start_date;
  const [y, m, d] = first.split('-').map(Number) as [number, number, number];
  return SCHEDULES.filter((s) => s.eventId === eventId).map(
    ({ day, eventId: event_id, ...rest }) => ({
      ...rest,
      event_id,
      date: daysFrom(new Date(y, m - 1, d), day),
    }),
  );
}

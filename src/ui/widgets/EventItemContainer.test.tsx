/*
 * Checks the event card through what it renders: the exact text of its date line, when the details
 * button appears, what a tap on it opens, and when a picture is drawn. Events are built from JSON,
 * so each case also passes through `Event.fromJson`. A small localization supplies fixed labels,
 * which keeps the expected strings independent of the app's real translations.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppLocalization } from '../../localization/appLocalization';
import { LocalizationContext } from '../../localization/localizationContext';
import { rootNavigator } from '../../navigation/rootNavigator';
import { Event } from '../../data/models/event';
import { EventItemContainer } from './EventItemContainer';

const labels: Record<string, string> = { to: 'to', viewDetails: 'View details' };

/**
 * Answers from `labels` alone, so a key missing there yields undefined.
 */
class TestLocalization extends AppLocalization {
  override getTranslatedValues(key: string): string | undefined {
    return labels[key];
  }
}

/**
 * The case's fields are spread last and so override the defaults. The event is returned so that a
 * test can compare it with what the card passes on.
 */
function renderCard(json: Record<string, unknown>, isOnDetailsScreen = false) {
  const event = Event.fromJson({ id: 4, title: 'Sports day', description: 'Races', ...json });
  render(
    <LocalizationContext.Provider value={new TestLocalization({ languageCode: 'en' })}>
      <EventItemContainer event={event} isOnDetailsScreen={isOnDetailsScreen} />
    </LocalizationContext.Provider>,
  );
  return event;
}

/** The date line as a screen reader reads it: its parts are drawn apart, and heard apart. */
const dateLine = () => screen.getByTestId('event-date-line').textContent;

/**
 * Dates go in as year-month-day and are expected as day-month-year, and times change from 24-hour
 * to 12-hour form: 13:30:00 reads 01:30 PM.
 */
const dates = { start_date: '2024-05-03', end_date: '2024-05-05' };
const times = { start_time: '08:15:00', end_time: '13:30:00' };

describe('EventItemContainer', () => {
  // Expected strings keep their leading space, because the spoken space sits before the end date
  // and the times even when no start date precedes them. Times need both ends: a start time alone,
  // or an empty end time, drops the whole part.
  it.each([
    [
      'single day with dates and times',
      { type: 'Single', ...dates, ...times },
      '03-05-2024 to 05-05-2024 08:15 AM to 01:30 PM',
    ],
    ['single day without dates', { type: 'single', ...times }, ' 08:15 AM to 01:30 PM'],
    [
      'single day with a start time only',
      { type: 'single', start_date: '2024-05-03', start_time: '08:15:00' },
      '03-05-2024',
    ],
    ['single day with an empty end time', { type: 'single', ...times, end_time: '' }, ''],
    [
      'several days with times',
      { type: 'multiple', ...dates, ...times },
      '03-05-2024 to 05-05-2024',
    ],
    ['an end date only', { type: 'multiple', end_date: '2024-05-05' }, ' to 05-05-2024'],
  ])('date line of %s', (_name, json, line) => {
    renderCard(json);
    expect(dateLine()).toBe(line);
  });

  // The button needs several days, day schedules and a place outside the details screen; each of
  // the three negative rows breaks exactly one of these conditions.
  it.each([
    ['several days with schedules, in a list', 'multiple', 1, false, true],
    ['several days without schedules', 'multiple', 0, false, false],
    ['several days with schedules, on the details screen', 'multiple', 1, true, false],
    ['one day with schedules', 'single', 1, false, false],
  ])('"viewDetails" for %s: %s', (_name, type, hasDaySchedule, onDetails, shown) => {
    renderCard({ type, has_day_schedule: hasDaySchedule }, onDetails);
    expect(Boolean(screen.queryByRole('button', { name: 'View details' }))).toBe(shown);
  });

  it('opens the event details with the event, without waiting', () => {
    // The returned promise never settles, so the test passes only if the tap handler calls the
    // navigator without needing a result first.
    const push = vi.spyOn(rootNavigator, 'pushNamed').mockReturnValue(new Promise(() => {}));
    const event = renderCard({ type: 'multiple', has_day_schedule: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'View details' }));
    expect(push).toHaveBeenCalledExactlyOnceWith('/eventDetails', { event });
    push.mockRestore();
  });

  it.each([
    [undefined, false],
    ['', false],
    ['https://school.test/storage/events/fair.jpg', true],
  ])('image %j shows a picture: %s', (image, shown) => {
    // Rendered directly rather than through `renderCard`, because the image query needs the
    // `container`.
    const { container } = render(
      <LocalizationContext.Provider value={new TestLocalization({ languageCode: 'en' })}>
        <EventItemContainer event={Event.fromJson({ image })} isOnDetailsScreen={false} />
      </LocalizationContext.Provider>,
    );
    expect(Boolean(container.querySelector('img'))).toBe(shown);
  });
});

/*
 * Checks the defaults and the date of a single notification, and that one unreadable entry or page
 * number fails the whole page.
 */
import { RecordReadError } from './jsonReaders';
import { CustomNotification, readNotificationsPage } from './customNotification';

describe('CustomNotification', () => {
  it('reads defaults and the date', () => {
    const notification = CustomNotification.fromJson({ date: '2024-05-03T08:15:00Z' });
    expect(notification).toMatchObject({ id: 0, title: '', type: 'custom', message: '' });
    expect(notification.image).toBeUndefined();
    expect(notification.date.toISOString()).toBe('2024-05-03T08:15:00.000Z');
  });

  it('takes the current moment for a date that does not parse', () => {
    // Taken before the read, so the substituted date cannot be earlier.
    const before = Date.now();
    const { date } = CustomNotification.fromJson({ date: 'yesterday' });
    expect(date.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['an entry without "date"', { current_page: 1, last_page: 1, data: [{ id: 1 }] }],
    ['a page number that is text', { current_page: '1', last_page: 1, data: [] }],
    ['no list', { current_page: 1, last_page: 1 }],
  ])('fails the page on %s', (_name, data) => {
    // Wrapped once more because the answer's "data" holds the page, whose own "data" holds the
    // entries.
    expect(() => readNotificationsPage({ data })).toThrow(RecordReadError);
  });
});

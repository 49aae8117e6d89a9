/*
 * Drives the bell through the shared count and checks the badge text.
 */
import { act, render, screen } from '@testing-library/react';
import { notificationCountValueNotifier } from '../../push/notificationCount';
import { NotificationIconWidget } from './NotificationIconWidget';

// The notifier outlives a single test, so its count goes back to 0 for the next one.
afterEach(() => {
  act(() => {
    notificationCountValueNotifier.value = 0;
  });
});

describe('NotificationIconWidget', () => {
  it.each([
    [0, null],
    [5, '5'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('shows %j as %j and follows the count', (count, badge) => {
    render(<NotificationIconWidget />);
    // The count changes after mounting, so a badge appears only if the widget reacts to the
    // notifier.
    act(() => {
      notificationCountValueNotifier.value = count;
    });
    const shown = screen.queryByTestId('notification-count');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });
});

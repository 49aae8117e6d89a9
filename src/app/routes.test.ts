/*
 * Checks that generating a route records and logs its name even when no page exists for it.
 */
import { currentRoute, setCurrentRoute } from '../navigation/currentRoute';
import { Routes } from './routes';
import { takeLogged } from '../test/console';

describe('Routes.onGenerateRouted', () => {
  it.each(['splash', 'login', '/', '/class', '/notifications', '/chatMessages', '/no-such-page'])(
    'makes %j the current route, known to the table or not',
    (name) => {
      setCurrentRoute('before');
      Routes.onGenerateRouted({ name });
      expect(currentRoute()).toBe(name);
      expect(takeLogged()).toEqual([`Route: ${name}`]);
    },
  );

  it('gives a page for a known name and the empty page for an unknown one', () => {
    // "/class" belongs to the later table, which need not be loaded: the page that waits for it is
    // already an element.
    expect(Routes.onGenerateRouted({ name: '/class' }).element).not.toBeNull();
    expect(Routes.onGenerateRouted({ name: '/no-such-page' }).element).toBeNull();
    takeLogged();
  });
});

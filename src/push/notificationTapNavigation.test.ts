import { Navigator } from '../navigation/navigator';
import { setCurrentRoute } from '../navigation/currentRoute';
import { ChatUser } from '../data/models/chatUser';
import { _onTapNotificationScreenNavigateCallback } from './notificationTapNavigation';
import { senderInfo } from '../test/pushFixtures';
import { takeLogged } from '../test/console';

const sender = JSON.stringify(senderInfo());

function navigatorWith(names: string[]) {
  const navigator = new Navigator();
  navigator.setRouteGenerator(() => ({ element: null }));
  for (const name of names) void navigator.pushUnchecked(name);
  return navigator;
}

const stack = (navigator: Navigator) => navigator.pages.map((page) => page.name);

describe('_onTapNotificationScreenNavigateCallback', () => {
  it.each([
    ['custom', {}, '/', ['/', '/notifications']],
    ['assignment_submission', {}, '/', ['/', '/assignments']],
    ['', {}, '/', ['/']],
    ['noticeboard', {}, '/', ['/']],
    ['chat', { sender_info: sender }, '/', ['/', '/chatMessages']],
    // A thread on top is replaced by the sender's.
    ['chat', { sender_info: sender }, '/chatMessages', ['/', '/chatMessages']],
    ['chat', { sender_info: 'not json' }, '/', ['/']],
    ['chat', { sender_info: '[1]' }, '/', ['/']],
    ['chat', { sender_info: '{"id": "one"}' }, '/', ['/']],
    ['chat', {}, '/', ['/']],
  ])('%j with %j on top of %j gives %j', (type, data, top, expected) => {
    const navigator = navigatorWith(top === '/' ? ['/'] : ['/', top]);
    setCurrentRoute(top);
    _onTapNotificationScreenNavigateCallback(type, data, { navigator, isSignedIn: () => true });
    expect(stack(navigator)).toEqual(expected);
    const unreadable = 'sender_info' in data && expected.length === 1;
    expect(takeLogged()).toEqual(
      unreadable ? [expect.stringMatching(/^Chat tap without a readable sender/)] : [],
    );
  });

  it('opens the thread with the sender read from "sender_info"', () => {
    const navigator = navigatorWith(['/']);
    const opened = vi.spyOn(navigator, 'pushNamed');
    _onTapNotificationScreenNavigateCallback(
      'chat',
      { sender_info: sender },
      { navigator, isSignedIn: () => true },
    );
    const chatUser = (opened.mock.calls[0]![1] as { chatUser: ChatUser }).chatUser;
    expect(chatUser).toBeInstanceOf(ChatUser);
    expect([chatUser.id, chatUser.userId, chatUser.userName]).toEqual([101, 201, 'Aarav Mehta']);
  });

  it('closes the top page only when it really is a chat thread', () => {
    const navigator = navigatorWith(['/', '/profile']);
    setCurrentRoute('/chatMessages');
    _onTapNotificationScreenNavigateCallback(
      'chat',
      { sender_info: sender },
      { navigator, isSignedIn: () => true },
    );
    expect(stack(navigator)).toEqual(['/', '/profile', '/chatMessages']);
  });

  it.each([
    ['no teacher is signed in', ['/'], false],
    ['no page is shown yet', [], true],
  ])('opens nothing when %s', (_name, pages, signedIn) => {
    const navigator = navigatorWith(pages);
    _onTapNotificationScreenNavigateCallback(
      'custom',
      {},
      {
        navigator,
        isSignedIn: () => signedIn,
      },
    );
    expect(stack(navigator)).toEqual(pages);
  });
});

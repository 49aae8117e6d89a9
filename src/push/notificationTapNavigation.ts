import type { Navigator } from '../navigation/navigator';
import { rootNavigator } from '../navigation/rootNavigator';
import { currentRoute } from '../navigation/currentRoute';
import { routeNames } from '../navigation/routeNames';
import { senderInfoOf } from '../data/models/chatNotificationData';
import { ChatUser } from '../data/models/chatUser';
import { session } from '../session/session';
import { debugLog } from '../utils/log';

const chatThreadRoute = routeNames.chatMessages;

function isSignedIn(): boolean {
  try {
    return session.isSignedIn();
  } catch {
    return false;
  }
}

function senderOf(data: Readonly<Record<string, unknown>>): ChatUser | undefined {
  const senderInfo = data.sender_info;
  if (typeof senderInfo !== 'string') return undefined;
  try {
    return ChatUser.fromJsonAPI(senderInfoOf({ data: { sender_info: senderInfo } }));
  } catch (error) {
    debugLog('Chat tap without a readable sender: ', error);
    return undefined;
  }
}

export interface TapNavigationContext {
  navigator: Navigator;
  isSignedIn: () => boolean;
}

const appContext: TapNavigationContext = { navigator: rootNavigator, isSignedIn };

/**
 * Opens the screen a tapped notification names. Nothing opens while no teacher is signed in,
 * before the first page is shown, or for a chat tap whose sender cannot be read.
 */
export function _onTapNotificationScreenNavigateCallback(
  type: string,
  data: Readonly<Record<string, unknown>>,
  { navigator, isSignedIn }: TapNavigationContext = appContext,
): void {
  if (!navigator.top || !isSignedIn()) return;
  switch (type) {
    case 'custom':
      void navigator.pushNamed(routeNames.notifications);
      return;
    case 'assignment_submission':
      void navigator.pushNamed(routeNames.assignments);
      return;
    case 'chat': {
      const chatUser = senderOf(data);
      if (!chatUser) return;
      // Only a thread that is really on top is closed, so the new one takes its place.
      if (currentRoute() === chatThreadRoute && navigator.top.name === chatThreadRoute) {
        navigator.pop();
      }
      void navigator.pushNamed(chatThreadRoute, { chatUser });
      return;
    }
    default:
      return;
  }
}

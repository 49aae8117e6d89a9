import { rootNavigator } from '../navigation/rootNavigator';
import { localNotificationService } from '../platform/localNotifications';
import { notificationChannels } from './notificationRules';
import { routeNames } from '../navigation/routeNames';

/**
 * The start-up step of local notifications, kept apart from the push handling so the first
 * screen does not load the handlers.
 */
export async function initializeNotificationChannels(): Promise<void> {
  await localNotificationService().initialize(notificationChannels);
  // A tap kept for the home screen is dropped when the sign-in screen shows instead: it was
  // made while nobody was signed in.
  rootNavigator.subscribe(() => {
    if (rootNavigator.top?.name === routeNames.login)
      localNotificationService().discardPendingActions();
  });
}

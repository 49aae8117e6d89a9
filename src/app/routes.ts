import type { PageRoute, RouteGenerator, RouteSettings } from './navigator';
import * as SplashScreen from '../ui/screens/splash/SplashScreen';
import { debugLog } from '../utils/log';

/** The blank page of a name the table does not know: no bar, no content, no message. */
const emptyPage: PageRoute = { element: null };

const table: ReadonlyArray<readonly [string, RouteGenerator]> = [
  // The first screen is in the main bundle; later screens load through `lazyRoute`.
  ['splash', (settings) => ({ element: SplashScreen.route(settings) })],
];

export const Routes = {
  /** The route built last; the chat thread clears it when left. */
  currentRoute: 'splash',

  onGenerateRouted(settings: RouteSettings): PageRoute {
    const name = settings.name ?? '';
    Routes.currentRoute = name;
    debugLog(`Route: ${name}`);
    const entry = table.find(([routeName]) => routeName === name);
    return entry ? entry[1](settings) : emptyPage;
  },
};

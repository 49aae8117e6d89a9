import { createElement, Fragment } from 'react';
import type { PageRoute, RouteSettings } from '../navigation/navigator';
import { setCurrentRoute } from '../navigation/currentRoute';
import type { RouteArguments } from '../navigation/routeArguments';
import { isRouteName, routeNames as r, type RouteName } from '../navigation/routeNames';
import { wholeTables } from '../localization/appLocalization';
import * as SplashScreen from '../ui/screens/splash/SplashScreen';
import { debugLog } from '../utils/log';
import { lazyRoute, loadOnce, type CheckedRoute, type PreloadableRoute } from './lazyRoute';

/** The blank page of a name the table does not know: no bar, no content, no message. */
const emptyPage: PageRoute = { element: null };

/** A route whose screen is not built yet: it opens the blank page. */
const notBuilt = Object.assign(() => emptyPage, { notBuilt: true } as const);

/** Routes without arguments take any page builder; the others only a checked one of their own. */
export type RouteTable = {
  [K in RouteName]: [RouteArguments[K]] extends [undefined]
    ? () => PageRoute
    : CheckedRoute<K> | typeof notBuilt;
};

/** The routes a start may open before the home screen's code is in. */
export type StartRouteName =
  typeof r.splash | typeof r.sharedViews | typeof r.login | typeof r.home;

/**
 * Code past the start screens comes with the whole label tables (a signed-out start reads only
 * the start screens' labels), so its screens are drawn with their texts.
 */
async function withWholeTables<T>(code: Promise<T>): Promise<T> {
  return (await Promise.all([code, wholeTables()]))[0];
}

/** The table of the later screens' routes, fetched once the home screen's code is in. */
const later = loadOnce(() => withWholeTables(import('./laterRoutes')));

const table: Pick<RouteTable, StartRouteName> = {
  // The first screen is in the main bundle; the others load with their route.
  [r.splash]: () => ({ element: SplashScreen.route() }),
  // The page of the shared views exists in development builds only.
  [r.sharedViews]: import.meta.env.DEV
    ? lazyRoute(() => import('../ui/screens/dev/SharedViewsScreen'))
    : notBuilt,
  [r.login]: lazyRoute(() => import('../ui/screens/login/LoginScreen')),
  // Every later screen opens from home, so their routes follow its code.
  [r.home]: lazyRoute(async () => {
    const home = await withWholeTables(import('../ui/screens/home/HomeScreen'));
    void later().catch(() => undefined);
    return home;
  }),
};

const isStartRoute = (name: RouteName): name is StartRouteName => Object.hasOwn(table, name);

type PageBuilder = (args: unknown) => PageRoute;

/** The page builder of a route: at once for a start route, else once the later table is in. */
function pageOf(name: RouteName): PageBuilder | Promise<PageBuilder> {
  if (isStartRoute(name)) return table[name];
  const laterPage = ({ laterRoutes }: { laterRoutes: Record<typeof name, PageBuilder> }) =>
    laterRoutes[name];
  const loaded = later.loaded();
  return loaded ? laterPage(loaded) : later().then(laterPage);
}

export const Routes = {
  onGenerateRouted(settings: RouteSettings): PageRoute {
    const name = settings.name;
    setCurrentRoute(name);
    debugLog(`Route: ${name}`);
    if (!isRouteName(name)) return emptyPage;
    const page = pageOf(name);
    if (typeof page === 'function') return page(settings.arguments);
    // A later screen opened before its table is in (a tap on home as it comes): its page is
    // drawn once the table is.
    const waiting = lazyRoute(async () => {
      const { element } = (await page)(settings.arguments);
      return { route: () => createElement(Fragment, null, element) };
    });
    return waiting();
  },

  /** Fetches the code of a lazy route's screen ahead of opening it. */
  preload(name: string): void {
    if (!isRouteName(name)) return;
    void Promise.resolve(pageOf(name)).then(
      (page: object) => 'preload' in page && (page as PreloadableRoute).preload(),
      () => undefined,
    );
  },
};

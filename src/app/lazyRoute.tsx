import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import type { PageRoute } from '../navigation/navigator';
import type { RouteArguments } from '../navigation/routeArguments';
import type * as ArgumentChecks from '../navigation/routeArguments';
import type { RouteName } from '../navigation/routeNames';

/** A screen module: its `route` takes the route's arguments and provides the screen's holders. */
export interface ScreenModule<A> {
  route: (args: A) => ReactElement;
}

/** The page of arguments a route does not accept, loaded only when one is met. */
const RouteArgumentsError = lazy(async () => ({
  default: (await import('../ui/screens/routeError/RouteArgumentsErrorScreen'))
    .RouteArgumentsErrorScreen,
}));

/** The page builder of a route that takes arguments: it names the route whose check it runs. */
export type CheckedRoute<K extends RouteName> = ((args: unknown) => PageRoute) & {
  readonly routeName: K;
};

/** A route without arguments that can fetch its screen's code before it is opened. */
export type PreloadableRoute = (() => PageRoute) & { preload: () => void };

/** A screen's code fetched once, and the module itself once it is in. */
export interface CodeOnce<T> {
  (): Promise<T>;
  loaded: () => T | undefined;
}

/**
 * One fetch of a screen's code for a preload and the openings; a failed fetch is forgotten, so
 * the next opening (the error view's retry) starts a new one.
 */
export function loadOnce<T>(load: () => Promise<T>): CodeOnce<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  const code = () => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(code, { loaded: () => loaded });
}

type Draw<T> = (module: T, args: unknown) => ReactElement;

/**
 * A screen made anew for each page view: drawn at once when its code is in (preloaded, or opened
 * before); otherwise the page stays empty until the code arrives and is drawn in that task. Not
 * through a suspended `lazy()`, which React reveals no sooner than its fallback throttle allows
 * (a few hundred milliseconds after the page opened). A failed load reaches the page's boundary,
 * and its retry mounts the view again, which starts a new import.
 */
function LazyPage<T>({ code, draw, args }: { code: CodeOnce<T>; draw: Draw<T>; args: unknown }) {
  const [module, setModule] = useState<{ loaded: T } | { failed: unknown } | undefined>(() => {
    const loaded = code.loaded();
    return loaded === undefined ? undefined : { loaded };
  });
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    code().then(
      (loaded) => live && setModule({ loaded }),
      (failed: unknown) => live && setModule({ failed }),
    );
    return () => void (live = false);
  }, [code, module]);
  if (module === undefined) return null;
  if ('failed' in module) throw module.failed;
  return draw(module.loaded, args);
}

/** A route without arguments whose screen code loads when the route is first opened, or preloaded. */
export function lazyRoute(load: () => Promise<ScreenModule<undefined>>): PreloadableRoute {
  const code = loadOnce(load);
  const draw: Draw<ScreenModule<undefined>> = (module) => module.route(undefined);
  const page = (): PageRoute => ({
    element: <LazyPage code={code} draw={draw} args={undefined} />,
  });
  return Object.assign(page, { preload: () => void code().catch(() => undefined) });
}

/**
 * A route with arguments whose screen code loads only when the route is first opened. The
 * arguments are checked then, with the record classes that load with the screens: a page opened
 * from outside the typed code (a development address) with arguments the route does not accept
 * shows the one error page, never a screen built on guessed defaults.
 */
export function lazyCheckedRoute<K extends RouteName>(
  name: K,
  load: () => Promise<ScreenModule<RouteArguments[K]>>,
): CheckedRoute<K> {
  const code = loadOnce(() => Promise.all([load(), import('../navigation/routeArguments')]));
  const draw: Draw<[ScreenModule<RouteArguments[K]>, typeof ArgumentChecks]> = (
    [module, { acceptsArguments }],
    args,
  ) =>
    acceptsArguments(name, args) ? (
      module.route(args as RouteArguments[K])
    ) : (
      <Suspense fallback={null}>
        <RouteArgumentsError />
      </Suspense>
    );
  const page = (args: unknown): PageRoute => ({
    element: <LazyPage code={code} draw={draw} args={args} />,
  });
  return Object.assign(page, { routeName: name });
}

import type { ReactElement } from 'react';
import type { PageRoute, RouteGenerator } from '../navigation/navigator';
import {
  acceptsArguments,
  type RouteArguments,
  type RouteName,
} from '../navigation/routeArguments';
import { RouteArgumentsErrorScreen } from '../ui/screens/routeError/RouteArgumentsErrorScreen';

/** A screen's page builder, typed by its route. */
export type ScreenRoute<K extends RouteName> = (args: RouteArguments[K]) => ReactElement | null;

/**
 * The page of route `name`. Arguments it does not accept (they can come from outside the typed
 * code) give the one error page, never a screen built on guessed defaults.
 */
export function checkedPage<K extends RouteName>(
  name: K,
  build: ScreenRoute<K>,
  args: unknown,
): PageRoute {
  if (!acceptsArguments(name, args)) return { element: <RouteArgumentsErrorScreen /> };
  return { element: build(args as RouteArguments[K]) };
}

/** A generator of the one route `name`, for a navigator that shows only that screen (tests). */
export function checkedRoute<K extends RouteName>(name: K, build: ScreenRoute<K>): RouteGenerator {
  return (settings) =>
    settings.name === name ? checkedPage(name, build, settings.arguments) : { element: null };
}

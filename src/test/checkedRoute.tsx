import type { ReactElement } from 'react';
import type { RouteGenerator } from '../navigation/navigator';
import { acceptsArguments, type RouteArguments } from '../navigation/routeArguments';
import type { RouteName } from '../navigation/routeNames';
import { RouteArgumentsErrorScreen } from '../ui/screens/routeError/RouteArgumentsErrorScreen';

/**
 * The one route `name` built at once, checked as the route table checks it: for a navigator
 * that shows only that screen.
 */
export function checkedRoute<K extends RouteName>(
  name: K,
  build: (args: RouteArguments[K]) => ReactElement | null,
): RouteGenerator {
  return ({ name: opened, arguments: args }) => {
    if (opened !== name) return { element: null };
    if (!acceptsArguments(name, args)) return { element: <RouteArgumentsErrorScreen /> };
    return { element: build(args as RouteArguments[K]) };
  };
}

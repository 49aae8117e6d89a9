import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { RouteGenerator, RouteSettings } from './navigator';

/** A screen module: its `route` unpacks the arguments and provides the screen's holders. */
export interface ScreenModule {
  route: (settings: RouteSettings) => ReactElement;
}

/** A route whose screen code loads only when the route is first opened. */
export function lazyRoute(load: () => Promise<ScreenModule>): RouteGenerator {
  const Screen: ComponentType<{ settings: RouteSettings }> = lazy(async () => {
    const module = await load();
    return { default: ({ settings }: { settings: RouteSettings }) => module.route(settings) };
  });
  return (settings) => ({
    element: (
      <Suspense fallback={null}>
        <Screen settings={settings} />
      </Suspense>
    ),
  });
}

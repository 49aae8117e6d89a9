import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/** A screen module: its `route` takes the route's arguments and provides the screen's holders. */
export interface ScreenModule<A> {
  route: (args: A) => ReactElement;
}

/** A route whose screen code loads only when the route is first opened. */
export function lazyRoute<A>(load: () => Promise<ScreenModule<A>>): (args: A) => ReactElement {
  const Screen: ComponentType<{ args: A }> = lazy(async () => {
    const module = await load();
    return { default: ({ args }: { args: A }) => module.route(args) };
  });
  return (args) => (
    <Suspense fallback={null}>
      <Screen args={args} />
    </Suspense>
  );
}

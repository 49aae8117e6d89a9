/*
 * Tests what lets a start run before all its code is in: holders declared after their provider is
 * mounted, boxes read before they are opened, and lazy routes drawn with or without their code
 * loaded. The store cases count the backend's loads to show that reads are shared, and each sets
 * its own backend first.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../cubits/cubit';
import {
  CubitProvider,
  CubitRegistry,
  provide,
  useCubit,
  useCubitState,
} from '../cubits/cubitReact';
import {
  memoryBackend,
  openBox,
  readBoxAhead,
  setKeyValueBackend,
  type KeyValueBackend,
} from '../platform/keyValueStore';
import { lazyRoute } from './lazyRoute';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

function ShowCounter() {
  return <p>count {useCubitState(useCubit(Counter))}</p>;
}

describe('app-wide holders declared by code that loads later', () => {
  it('reach views below a provider mounted before they were declared, created once', () => {
    const registry = new CubitRegistry();
    const created = vi.fn(() => new Counter());
    const { rerender } = render(
      <CubitProvider cubits={registry} keepOpen>
        <p>start</p>
      </CubitProvider>,
    );
    registry.add(provide(Counter, created));
    // A second declaration of the class (the code loaded again) keeps the first holder.
    registry.add(provide(Counter, () => new Counter()));
    // The same registry object is passed again, so the views have to find a holder that was added
    // to it after the provider mounted.
    rerender(
      <CubitProvider cubits={registry} keepOpen>
        <ShowCounter />
        <ShowCounter />
      </CubitProvider>,
    );
    expect(screen.getAllByText('count 0')).toHaveLength(2);
    // The count tells the outcomes apart where the text cannot, since every new holder shows 0:
    // one holder per view would give two calls, and a second declaration that won would give none.
    expect(created).toHaveBeenCalledTimes(1);
  });

  it('a nearer provider of the same class still wins', () => {
    const registry = new CubitRegistry([provide(Counter, () => new Counter())]);
    const near = new Counter();
    // Moves this holder off 0, so the text shows which provider answered: 5 for the near one, 0
    // for the registry's.
    near.emit(5);
    render(
      <CubitProvider cubits={registry} keepOpen>
        <CubitProvider cubits={[provide(Counter, () => near)]}>
          <ShowCounter />
        </CubitProvider>
      </CubitProvider>,
    );
    expect(screen.getByText('count 5')).toBeInTheDocument();
  });
});

describe('boxes read ahead of their opening', () => {
  it('open from what was read ahead, without a second read', async () => {
    const backend = memoryBackend({ authBox: { isLogIn: true } });
    const load = vi.spyOn(backend, 'load');
    setKeyValueBackend(backend);
    readBoxAhead('authBox');
    // A repeated read ahead joins the first, and so does the opening, which leaves one load for
    // all three calls.
    readBoxAhead('authBox');
    const box = await openBox('authBox');
    expect(box.get('isLogIn')).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('are one box for every opening: a value put through one is read through the other', async () => {
    const backend = memoryBackend({ authBox: { isLogIn: true } });
    const load = vi.spyOn(backend, 'load');
    setKeyValueBackend(backend);
    // Both openings start before either has finished, so they have to share the read in progress
    // and not only a finished one.
    const [early, later] = await Promise.all([openBox('authBox'), openBox('authBox')]);
    await early.put('isLogIn', false);
    expect(later.get('isLogIn')).toBe(false);
    expect((await openBox('authBox')).get('isLogIn')).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hand a failed read to the opening, and a new backend reads anew', async () => {
    const failing: KeyValueBackend = {
      load: () => Promise.reject(new Error('refused')),
      write: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    setKeyValueBackend(failing);
    readBoxAhead('settings');
    await expect(openBox('settings')).rejects.toThrow('refused');
    // This read still goes to the failing backend. Setting the next backend has to drop it, or the
    // opening below would be refused instead of giving "ur".
    readBoxAhead('settings');
    setKeyValueBackend(memoryBackend({ settings: { languageCode: 'ur' } }));
    expect((await openBox('settings')).get('languageCode')).toBe('ur');
  });
});

describe('a lazy route', () => {
  it('draws a screen whose code is in at once, with no empty commit first', async () => {
    const route = lazyRoute(async () => ({ route: () => <p>the screen</p> }));
    route.preload();
    // Lets the preload's promise settle before the first render, so the page finds the module in
    // its initial state and needs no effect to fetch it.
    await act(async () => {});
    render(route().element);
    // Found synchronously: a suspended screen would show only after its promise settles.
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });

  it('loads the code of a screen not yet in and shows it then', async () => {
    const route = lazyRoute(async () => ({ route: () => <p>later</p> }));
    render(route().element);
    // The import starts in an effect and settles in a later microtask, so this synchronous query
    // still sees the empty page.
    expect(screen.queryByText('later')).toBeNull();
    expect(await screen.findByText('later')).toBeInTheDocument();
  });
});

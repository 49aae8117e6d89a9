import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

// Holders differ in their state type; the provider only needs to create and close them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CubitClass<C extends AnyCubit> = abstract new (...args: any[]) => C;

/** One provider's holders: the one of a class, created on this first read, or none. */
type ProvidedCubits = (type: CubitClass<AnyCubit>) => AnyCubit | undefined;

/** The providers above a view, nearest last. */
const ProvidersContext = createContext<readonly ProvidedCubits[]>([]);

export interface CubitProviderEntry<C extends AnyCubit> {
  type: CubitClass<C>;
  create: () => C;
  /** False for a holder owned elsewhere (passed on to a sheet): the provider never closes it. */
  owned: boolean;
}

/** Declares one provided holder; `create` runs on first read, never earlier. */
export function provide<C extends AnyCubit>(
  type: CubitClass<C>,
  create: () => C,
): CubitProviderEntry<C> {
  return { type, create, owned: true };
}

/** Passes an existing holder on, e.g. from a screen to a sheet it opens; it is not closed here. */
export function provideValue<C extends AnyCubit>(
  type: CubitClass<C>,
  cubit: C,
): CubitProviderEntry<C> {
  return { type, create: () => cubit, owned: false };
}

/**
 * Holders each created on its first read. The app-wide set grows: the code of later screens
 * declares the holders they share when it loads (`add`), so start-up carries none of theirs.
 */
export class CubitRegistry {
  private readonly entries: CubitProviderEntry<AnyCubit>[];
  private readonly created = new Map<CubitProviderEntry<AnyCubit>, AnyCubit>();

  constructor(entries: readonly CubitProviderEntry<AnyCubit>[] = []) {
    this.entries = [...entries];
  }

  /** Declares more holders; one of a class already declared is left out. */
  add(...entries: readonly CubitProviderEntry<AnyCubit>[]): void {
    for (const entry of entries) {
      if (!this.entries.some((known) => known.type === entry.type)) this.entries.push(entry);
    }
  }

  /** The holder of `type`, created on this first read, or undefined when none is declared. */
  readonly find: ProvidedCubits = (type) => {
    // The last declared of a class wins, as the nearest provider does.
    const entry = this.entries.findLast((known) => known.type === type);
    if (!entry) return undefined;
    let cubit = this.created.get(entry);
    if (!cubit) {
      cubit = entry.create();
      this.created.set(entry, cubit);
    }
    return cubit;
  };

  closeOwned(): void {
    for (const [entry, cubit] of this.created) if (entry.owned) cubit.close();
    this.created.clear();
  }
}

/**
 * Provides state holders to the views below. Each is created the first time a view reads it
 * and closed when the provider goes away (unless `keepOpen`, for app-wide holders, which may
 * also come as a registry that grows).
 */
export function CubitProvider({
  cubits,
  children,
  keepOpen = false,
}: {
  cubits: readonly CubitProviderEntry<AnyCubit>[] | CubitRegistry;
  children: ReactNode;
  keepOpen?: boolean;
}) {
  const parent = useContext(ProvidersContext);
  // The set of holders is fixed for the provider's life, as a route's providers are.
  const [registry] = useState(() =>
    cubits instanceof CubitRegistry ? cubits : new CubitRegistry(cubits),
  );
  const value = useMemo(() => [...parent, registry.find], [parent, registry]);
  useEffect(() => {
    if (keepOpen) return;
    return () => registry.closeOwned();
  }, [keepOpen, registry]);
  return <ProvidersContext.Provider value={value}>{children}</ProvidersContext.Provider>;
}

/** The nearest provided holder of the given class; throws when none is provided. */
export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  const providers = useContext(ProvidersContext);
  for (let i = providers.length - 1; i >= 0; i--) {
    const cubit = providers[i]!(type);
    if (cubit) return cubit as C;
  }
  throw new Error(`No ${type.name} provided above this view`);
}

/** Re-renders on every state the holder publishes and returns the current one. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (notify) => cubit.subscribe(notify),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `listener` for each new state (not the current one): toasts, navigation. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  // Subscribed as the view is committed, so no state published before its first frame is
  // painted (an answer that was already in) goes unheard.
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}

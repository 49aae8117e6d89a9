import {
  createContext,
  useContext,
  useEffect,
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

interface ProvidedCubit {
  type: CubitClass<AnyCubit>;
  get: () => AnyCubit;
}

/** The providers above a view, nearest last. */
const ProvidersContext = createContext<readonly ProvidedCubit[]>([]);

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
 * Provides state holders to the views below. Each is created the first time a view reads it
 * and closed when the provider goes away (unless `keepOpen`, for app-wide holders).
 */
export function CubitProvider({
  cubits,
  children,
  keepOpen = false,
}: {
  cubits: readonly CubitProviderEntry<AnyCubit>[];
  children: ReactNode;
  keepOpen?: boolean;
}) {
  const parent = useContext(ProvidersContext);
  // The set of holders is fixed for the provider's life, as a route's providers are.
  const [registry] = useState(() => new LazyRegistry(cubits));
  const value = useMemo(() => [...parent, ...registry.provided], [parent, registry]);
  useEffect(() => {
    if (keepOpen) return;
    return () => registry.closeOwned();
  }, [keepOpen, registry]);
  return <ProvidersContext.Provider value={value}>{children}</ProvidersContext.Provider>;
}

class LazyRegistry {
  private readonly created = new Map<CubitProviderEntry<AnyCubit>, AnyCubit>();
  readonly provided: readonly ProvidedCubit[];

  constructor(entries: readonly CubitProviderEntry<AnyCubit>[]) {
    this.provided = entries.map((entry) => ({
      type: entry.type,
      get: () => {
        let cubit = this.created.get(entry);
        if (!cubit) {
          cubit = entry.create();
          this.created.set(entry, cubit);
        }
        return cubit;
      },
    }));
  }

  closeOwned(): void {
    for (const [entry, cubit] of this.created) if (entry.owned) cubit.close();
    this.created.clear();
  }
}

/** The nearest provided holder of the given class; throws when none is provided. */
export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  const providers = useContext(ProvidersContext);
  for (let i = providers.length - 1; i >= 0; i--) {
    const provided = providers[i]!;
    if (provided.type === (type as unknown)) return provided.get() as C;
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
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}

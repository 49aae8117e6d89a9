/**
 * Checks of route arguments. A route's guard gives both the argument type that `pushNamed`
 * demands and the one runtime check the route table makes before a page is built, since a page
 * can also be opened from outside the typed code (a development link, a notification).
 */
export type Guard<T> = (value: unknown) => value is T;

/** The type a guard admits. */
export type Guarded<G> = G extends Guard<infer T> ? T : never;

export const integer: Guard<number> = (value): value is number => Number.isInteger(value);
export const text: Guard<string> = (value): value is string => typeof value === 'string';
export const flag: Guard<boolean> = (value): value is boolean => typeof value === 'boolean';

export function instanceOf<T>(type: abstract new (...args: never[]) => T): Guard<T> {
  return (value): value is T => value instanceof type;
}

export function listOf<T>(item: Guard<T>): Guard<readonly T[]> {
  return (value): value is readonly T[] => Array.isArray(value) && value.every(item);
}

export function optional<T>(guard: Guard<T>): Guard<T | undefined> {
  return (value): value is T | undefined => value === undefined || guard(value);
}

/** Any object: for a record whose class is not written yet. */
export function record<T extends object>(): Guard<T> {
  return (value): value is T => typeof value === 'object' && value !== null;
}

type Shape = Record<string, Guard<unknown>>;
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: undefined extends Guarded<S[K]> ? K : never;
}[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};
/** The map a shape admits; keys whose guard admits undefined may be left out. */
export type MapOf<S extends Shape> = Simplify<
  { readonly [K in Exclude<keyof S, OptionalKeys<S>>]: Guarded<S[K]> } & {
    readonly [K in OptionalKeys<S>]?: Guarded<S[K]>;
  }
>;

/** A map with these keys; other keys are ignored. */
export function map<S extends Shape>(shape: S): Guard<MapOf<S>> {
  return (value): value is MapOf<S> =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.entries(shape).every(([key, guard]) => guard((value as Record<string, unknown>)[key]));
}

/** No arguments: whatever is passed is not read. */
export const noArguments: Guard<undefined> = (_value): _value is undefined => true;

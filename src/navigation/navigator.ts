import type { ReactNode } from 'react';
import type { RouteName } from './routeNames';
import type { RouteArguments, RouteResult } from './routeArguments';

/** A page's name and arguments as the route table receives them. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** The arguments of `pushNamed`: left out for a route that takes none. */
export type ArgumentsOf<K extends RouteName> = undefined extends RouteArguments[K]
  ? [args?: RouteArguments[K]]
  : [args: RouteArguments[K]];

/** What a screen's `route` gives: the screen with the holders it needs provided above it. */
export interface PageRoute {
  element: ReactNode;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute;

export interface Page {
  readonly id: number;
  readonly name: string;
  readonly route: PageRoute;
  /** Back handlers of views on this page, latest last; one returning true takes the back action. */
  readonly backHandlers: (() => boolean)[];
  readonly complete: (result: unknown) => void;
}

type Listener = () => void;

/**
 * The root navigator: a stack of pages that keep their state while covered. Pushes resolve
 * with the result the page was popped with.
 */
export class Navigator {
  private stack: Page[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  /** Handlers of overlays (sheets, dialogs) above every page, latest last. */
  private readonly overlayBackHandlers: (() => boolean)[] = [];
  private generate: RouteGenerator = () => ({ element: null });
  private fetchCode: (name: string) => void = () => {};
  /** Runs when the back action reaches the first page: the app is left. */
  onExit: () => void = () => {};

  get pages(): readonly Page[] {
    return this.stack;
  }

  get top(): Page | undefined {
    return this.stack[this.stack.length - 1];
  }

  setRouteGenerator(generate: RouteGenerator, preload?: (name: string) => void): void {
    this.generate = generate;
    if (preload) this.fetchCode = preload;
  }

  /** Starts fetching the code of a route's screen ahead of opening it; nothing else happens. */
  preload(name: string): void {
    this.fetchCode(name);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(next: Page[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }

  private makePage(settings: RouteSettings, complete: (result: unknown) => void): Page {
    return {
      id: this.nextId++,
      name: settings.name,
      route: this.generate(settings),
      backHandlers: [],
      complete,
    };
  }

  pushNamed<K extends RouteName>(
    name: K,
    ...[args]: ArgumentsOf<K>
  ): Promise<RouteResult<K> | undefined> {
    return new Promise((resolve) => {
      const page = this.makePage({ name, arguments: args }, (r) =>
        resolve(r as RouteResult<K> | undefined),
      );
      this.changed([...this.stack, page]);
    });
  }

  /**
   * Pushes a name and arguments that arrive untyped (a development address): the route table
   * checks them and shows its error page for arguments the route does not accept.
   */
  pushUnchecked(name: string, args?: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      const page = this.makePage({ name, arguments: args }, resolve);
      this.changed([...this.stack, page]);
    });
  }

  /** Replaces the top page; the replaced page completes without a result. */
  pushReplacementNamed<K extends RouteName>(
    name: K,
    ...[args]: ArgumentsOf<K>
  ): Promise<RouteResult<K> | undefined> {
    return new Promise((resolve) => {
      const old = this.top;
      const page = this.makePage({ name, arguments: args }, (r) =>
        resolve(r as RouteResult<K> | undefined),
      );
      this.changed([...this.stack.slice(0, -1), page]);
      old?.complete(undefined);
    });
  }

  /** Pushes `name` and removes every page below it for which `keep` is false. */
  pushNamedAndRemoveUntil<K extends RouteName>(
    name: K,
    keep: (page: Page) => boolean,
    ...[args]: ArgumentsOf<K>
  ): Promise<RouteResult<K> | undefined> {
    return new Promise((resolve) => {
      const kept: Page[] = [];
      const removed: Page[] = [];
      let keeping = false;
      for (let i = this.stack.length - 1; i >= 0; i--) {
        const page = this.stack[i]!;
        keeping ||= keep(page);
        (keeping ? kept : removed).push(page);
      }
      const page = this.makePage({ name, arguments: args }, (r) =>
        resolve(r as RouteResult<K> | undefined),
      );
      this.changed([...kept.reverse(), page]);
      for (const old of removed) old.complete(undefined);
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Closes the top page with `result`, typed by the route it closes (`pop<typeof name>(value)`).
   * The first page is never popped.
   */
  pop<K extends RouteName = never>(result?: RouteResult<K>): void {
    const page = this.top;
    if (!page || !this.canPop()) return;
    this.changed(this.stack.slice(0, -1));
    page.complete(result);
  }

  popUntil(predicate: (page: Page) => boolean): void {
    while (this.canPop() && this.top && !predicate(this.top)) this.pop();
  }

  /** Registers a back handler of the page `pageId`, or of an overlay when `pageId` is null. */
  addBackHandler(pageId: number | null, handler: () => boolean): () => void {
    const list =
      pageId === null
        ? this.overlayBackHandlers
        : this.stack.find((page) => page.id === pageId)?.backHandlers;
    if (!list) return () => {};
    list.push(handler);
    return () => {
      const index = list.lastIndexOf(handler);
      if (index >= 0) list.splice(index, 1);
    };
  }

  /**
   * The back action (browser back, phone back, edge swipe): the latest overlay or page handler
   * may take it; else the top page closes; on the first page the app is left.
   */
  back(): void {
    const overlay = this.overlayBackHandlers[this.overlayBackHandlers.length - 1];
    if (overlay) {
      overlay();
      return;
    }
    const handlers = this.top?.backHandlers ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]!()) return;
    }
    if (this.canPop()) this.pop();
    else this.onExit();
  }
}

/** Lets the browser's back button drive `navigator.back()` without the URL changing. */
export function connectBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const guard = { teacherAppGuard: true };
  win.history.replaceState({ teacherAppBase: true }, '');
  win.history.pushState(guard, '');
  const onPopState = () => {
    // The guard entry was consumed: restore it at once, then act inside the app.
    win.history.pushState(guard, '');
    navigator.back();
  };
  win.addEventListener('popstate', onPopState);
  navigator.onExit = () => {
    win.removeEventListener('popstate', onPopState);
    win.history.go(-2);
  };
  return () => win.removeEventListener('popstate', onPopState);
}

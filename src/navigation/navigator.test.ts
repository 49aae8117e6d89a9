/*
 * Drives the page stack directly, with nothing rendered: each test gets its own navigator, pushes
 * pages by name, then checks the names left in `pages` or what a push promise settles with. The
 * stack changes synchronously inside a push or pop, so it can be read on the next line, while
 * results need an await.
 */
import { Navigator } from './navigator';

function navigatorWithPages() {
  const navigator = new Navigator();
  // A plain string is a valid element, so any route name gets a page without its screen.
  navigator.setRouteGenerator((settings) => ({ element: settings.name }));
  return navigator;
}

describe('Navigator', () => {
  it('resolves a push with the result its page is popped with', async () => {
    const navigator = navigatorWithPages();
    void navigator.pushNamed('splash');
    const result = navigator.pushNamed('/addLeave');
    // The type argument is what lets `true` compile: with the default `never`, pop accepts no
    // value.
    navigator.pop<'/addLeave'>(true);
    await expect(result).resolves.toBe(true);
    expect(navigator.pages.map((page) => page.name)).toEqual(['splash']);
  });

  it('never pops the first page and leaves the app on back there', () => {
    const navigator = navigatorWithPages();
    const onExit = vi.fn();
    navigator.onExit = onExit;
    void navigator.pushNamed('/');
    navigator.pop();
    // With one page, `pop` returns without effect, while `back` finds nothing to pop and calls
    // `onExit`; the single call expected below comes from here.
    navigator.back();
    expect(navigator.pages).toHaveLength(1);
    expect(onExit).toHaveBeenCalledOnce();
  });

  it('replaces the top page, completing the replaced one without a result', async () => {
    const navigator = navigatorWithPages();
    const splash = navigator.pushNamed('splash');
    void navigator.pushReplacementNamed('login');
    await expect(splash).resolves.toBeUndefined();
    expect(navigator.pages.map((page) => page.name)).toEqual(['login']);
  });

  it('lets overlays, then the latest page handler, take the back action before a pop', () => {
    const navigator = navigatorWithPages();
    void navigator.pushNamed('/');
    void navigator.pushNamed('/exam');
    const page = navigator.top!;
    let refuse = true;
    const removePageHandler = navigator.addBackHandler(page.id, () => refuse);
    const sheet = vi.fn(() => true);
    const removeSheet = navigator.addBackHandler(null, sheet);

    navigator.back();
    expect(sheet).toHaveBeenCalledOnce();
    removeSheet();
    // The sheet is gone, so the page's own handler is asked; it returns true and both pages stay.
    navigator.back();
    expect(navigator.pages).toHaveLength(2);
    // The handler reads `refuse` when called, so the same registration now lets the back action
    // through to a pop.
    refuse = false;
    navigator.back();
    expect(navigator.pages.map((p) => p.name)).toEqual(['/']);
    removePageHandler();
  });

  it('pops until a page matches and removes pages below a pushed one', () => {
    const navigator = navigatorWithPages();
    for (const name of ['/', '/exam', '/notifications'] as const) void navigator.pushNamed(name);
    navigator.popUntil((page) => page.name === '/');
    expect(navigator.pages.map((p) => p.name)).toEqual(['/']);
    void navigator.pushNamed('/exam');
    // `keep` is false for both '/' and '/exam', so only the new page remains.
    void navigator.pushNamedAndRemoveUntil('login', () => false);
    expect(navigator.pages.map((p) => p.name)).toEqual(['login']);
  });
});

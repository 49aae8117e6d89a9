import { test, expect, type Page } from '@playwright/test';
import { build, type Rollup } from 'vite';
import { hostileHtml, runsUnsanitised } from '../src/test/hostileHtml';

/** The app's sanitiser bundled for a bare page, as `window.sanitiser.sanitizeHtml`. */
async function sanitiserBundle(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/utils/sanitizeHtml.ts', formats: ['iife'], name: 'sanitiser' },
    },
  })) as Rollup.RollupOutput[];
  return output[0]!.output[0].code;
}

interface Findings {
  /** Payloads whose script ran. */
  ran: string[];
  /** Payloads whose frame left its blank document. */
  navigated: string[];
  /** Payloads that left an element out of the normal flow (a layer of its own). */
  layered: string[];
}

/**
 * Puts each payload, sanitised or not, into a frame of its own as a contextual fragment (so its
 * scripts run, unlike innerHTML), then fires every kind of event at every element it left,
 * follows every link by a click, and reports what ran, what navigated and what took a layer.
 */
async function runCorpus(page: Page, sanitise: boolean): Promise<Findings> {
  return page.evaluate(
    async ({ payloads, sanitise }) => {
      const events = [
        ...['click', 'dblclick', 'mouseover', 'mouseenter', 'mousedown', 'mouseup'],
        ...['pointerover', 'pointerdown', 'pointerup', 'touchstart', 'focus', 'focusin', 'blur'],
        ...['keydown', 'input', 'beforeinput', 'change', 'submit', 'toggle', 'load', 'error'],
        ...['animationstart', 'transitionend', 'scroll', 'wheel', 'copy', 'paste'],
        ...['contextmenu', 'dragstart', 'drop', 'play', 'loadstart', 'start', 'begin'],
      ];
      const sanitiser = (window as unknown as { sanitiser: { sanitizeHtml(h: string): string } })
        .sanitiser;
      const ran = new Set<string>();
      const frames = payloads.map(({ name, html }) => {
        const frame = document.createElement('iframe');
        // Scripts run, but a payload may not take the harness page itself away.
        frame.sandbox.add('allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-modals');
        document.body.append(frame);
        const view = frame.contentWindow as Window & typeof globalThis;
        const hit = () => void ran.add(name);
        for (const dialog of ['alert', 'confirm', 'prompt', 'print'] as const) {
          Object.defineProperty(view, dialog, { value: hit });
        }
        view.eval = hit as never;
        const markup = sanitise ? sanitiser.sanitizeHtml(html) : html;
        const range = view.document.createRange();
        range.selectNodeContents(view.document.body);
        view.document.body.append(range.createContextualFragment(markup));
        return { name, frame, view };
      });
      const settle = () => new Promise((resolve) => setTimeout(resolve, 400));
      await settle();
      const layered: string[] = [];
      for (const { name, view } of frames) {
        const elements = [...view.document.body.querySelectorAll('*')];
        const outOfFlow = (e: Element) =>
          ['absolute', 'fixed', 'sticky'].includes(view.getComputedStyle(e).position) ||
          e.matches(':modal, :popover-open');
        if (elements.some(outOfFlow)) layered.push(name);
        for (const element of elements) {
          for (const type of events) {
            element.dispatchEvent(new view.Event(type, { bubbles: true }));
          }
          if (element instanceof view.HTMLElement) {
            element.focus();
            element.click();
          }
        }
      }
      await settle();
      const navigated = frames
        .filter(({ frame }) => {
          try {
            return frame.contentWindow?.location.href !== 'about:blank';
          } catch {
            return true;
          }
        })
        .map(({ name }) => name);
      return { ran: [...ran], navigated, layered };
    },
    { payloads: hostileHtml, sanitise },
  );
}

test.describe('the sanitiser against the hostile corpus in Chromium', () => {
  let bundle = '';
  test.beforeAll(async () => {
    bundle = await sanitiserBundle();
  });

  test.beforeEach(async ({ page }) => {
    // Nothing may leave the machine; a payload that loads something is seen by its request.
    await page.route('**/*', (route) => route.abort());
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: bundle });
  });

  test('the harness sees what unsanitised payloads run and where they navigate', async ({
    page,
  }) => {
    const { ran, navigated, layered } = await runCorpus(page, false);
    expect(ran).toEqual(expect.arrayContaining([...runsUnsanitised]));
    expect(navigated).toEqual(expect.arrayContaining(['an ordinary link', 'meta refresh away']));
    expect(layered).toEqual(expect.arrayContaining(['an open dialog', 'a style attribute']));
  });

  test('nothing sanitised runs, navigates or takes a layer of its own', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest()) requests.push(request.url());
    });
    expect(await runCorpus(page, true)).toEqual({ ran: [], navigated: [], layered: [] });
    expect(requests).toEqual([]);
  });
});

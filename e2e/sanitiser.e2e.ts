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
}

interface Harness {
  ran: Set<string>;
  frames: { name: string; frame: HTMLIFrameElement; left: boolean }[];
}

/**
 * Puts each payload, sanitised or not, into a frame of its own as a contextual fragment (so its
 * scripts run, unlike innerHTML), then fires every kind of event at every element it left and
 * follows every link by a click. Gives the payloads that left an element out of the normal flow
 * (a layer of its own); what ran and what navigated is read by `findings`, as it arrives.
 */
async function runCorpus(page: Page, sanitise: boolean): Promise<string[]> {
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
      const harness: Harness = { ran: new Set(), frames: [] };
      (window as unknown as { harness: Harness }).harness = harness;
      const views = payloads.map(({ name, html }) => {
        const frame = document.createElement('iframe');
        // Scripts run, but a payload may not take the harness page itself away.
        frame.sandbox.add('allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-modals');
        document.body.append(frame);
        const entry = { name, frame, left: false };
        harness.frames.push(entry);
        // The blank document has loaded; any later load is a navigation.
        frame.addEventListener('load', () => (entry.left = true));
        const view = frame.contentWindow as Window & typeof globalThis;
        const hit = () => void harness.ran.add(name);
        for (const dialog of ['alert', 'confirm', 'prompt', 'print'] as const) {
          Object.defineProperty(view, dialog, { value: hit });
        }
        view.eval = hit as never;
        const markup = sanitise ? sanitiser.sanitizeHtml(html) : html;
        const range = view.document.createRange();
        range.selectNodeContents(view.document.body);
        view.document.body.append(range.createContextualFragment(markup));
        return { name, view };
      });
      await new Promise((resolve) => setTimeout(resolve, 400));
      const layered: string[] = [];
      for (const { name, view } of views) {
        // A payload that has already taken its frame away is no longer readable; `findings`
        // counts it as navigated.
        let elements: Element[];
        try {
          elements = [...view.document.body.querySelectorAll('*')];
        } catch {
          continue;
        }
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
      return layered;
    },
    { payloads: hostileHtml, sanitise },
  );
}

/** What has run and what has navigated so far. */
function findings(page: Page): Promise<Findings> {
  return page.evaluate(() => {
    const { ran, frames } = (window as unknown as { harness: Harness }).harness;
    const hasLeft = ({ frame, left }: Harness['frames'][number]) => {
      try {
        return left || frame.contentWindow?.location.href !== 'about:blank';
      } catch {
        return true;
      }
    };
    return { ran: [...ran], navigated: frames.filter(hasLeft).map(({ name }) => name) };
  });
}

test.describe('the sanitiser against the hostile corpus in Chromium', () => {
  let bundle = '';
  test.beforeAll(async () => {
    // A build of its own, which a busy machine may take a while over.
    test.setTimeout(90_000);
    bundle = await sanitiserBundle();
  });

  test.beforeEach(async ({ page }) => {
    // Nothing may leave the machine; a payload that loads something is seen by its request.
    await page.route('**/*', (route) => route.abort());
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: bundle });
  });

  test('the harness sees what unsanitised payloads run, navigate and layer', async ({ page }) => {
    expect(await runCorpus(page, false)).toEqual(
      expect.arrayContaining(['an open dialog', 'a style attribute']),
    );
    await expect
      .poll(() => findings(page))
      .toEqual({
        ran: expect.arrayContaining([...runsUnsanitised]),
        navigated: expect.arrayContaining(['an ordinary link', 'meta refresh away']),
      });
  });

  test('nothing sanitised runs, navigates or takes a layer of its own', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest()) requests.push(request.url());
    });
    expect(await runCorpus(page, true)).toEqual([]);
    // As long as the harness may take to see what unsanitised payloads do.
    await page.waitForTimeout(1500);
    expect(await findings(page)).toEqual({ ran: [], navigated: [] });
    expect(requests).toEqual([]);
  });
});

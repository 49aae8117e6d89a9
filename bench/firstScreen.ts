// Prints what a teacher waits for when the app starts, against an empty React page built by
// the same toolchain: (a) signed out, the sign-in form ready for typing; (b) with a saved
// session, the home screen's first class card. Each at 4x CPU on loopback and under slow 4G,
// in interleaved runs (app, baseline, app, ...), with the gzip bytes of everything the page
// asked for once it had settled. The sign-in is also timed against its floors: the same form's
// markup put in place by React alone, and the same after the device's stores have been read
// (bench/signInForm.ts). Run with `npm run bench` (it builds the app first).
import type { Browser, BrowserContextOptions } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { againstBaseline } from './againstBaseline';
import { buildSignInForm } from './signInForm';
import { startDemoServer } from '../demo-server/server';
import {
  CPU_SLOWDOWN,
  LOOPBACK,
  PHONE,
  SLOW_4G,
  kib,
  median,
  ms,
  slowDown,
  type Network,
} from './conditions';
import { DEMO_CREDENTIALS } from '../demo-server/seed';

const RUNS = 5;
const SIGN_IN_BUDGET = 100 * 1024;
const emptyDir = fileURLToPath(new URL('./empty', import.meta.url));
const emptyOut = fileURLToPath(new URL('../dist-bench/empty', import.meta.url));

const english = JSON.parse(
  readFileSync(new URL('../public/assets/languages/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;
const label = (key: string): string => (english[key] ?? key).trim();

type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

interface Scenario {
  name: string;
  /** What the screen is ready with: a selector of the app's page. */
  ready: string;
  storageState?: StorageState;
  /** Pages of the screen's drawing alone (the plain one, then after the stores), timed beside the app. */
  floorUrls?: string[];
}

const EMPTY_READY = '[data-first-screen]';
/** The columns of the floor pages, in the order of `floorUrls`. */
const FLOORS = ['alone', 'stores'] as const;

/** Kinds of bytes, so a change shows where it went. */
type Kind = 'script' | 'styles' | 'labels' | 'fonts' | 'images' | 'page';
const KINDS: readonly Kind[] = ['page', 'script', 'styles', 'labels', 'fonts', 'images'];

function kindOf(url: URL, type: string): Kind | null {
  if (url.pathname.startsWith('/api/')) return null;
  if (type === 'script') return 'script';
  if (type === 'stylesheet') return 'styles';
  if (type === 'font') return 'fonts';
  if (type === 'image') return 'images';
  if (url.pathname.endsWith('.json')) return 'labels';
  return 'page';
}

interface Load {
  /** The first frame with the screen's element in place (a field that takes input). */
  shownMs: number;
  /** The first frame in which it can be seen: no view around it fully transparent. */
  visibleMs: number;
  bytes: Record<Kind, number>;
  files: number;
}

/**
 * Opens the page and times two frames: the first painted after `ready` is in the page with a
 * box (a field that takes input), and the first painted once nothing around it is fully
 * transparent any more (an entrance that fades the form in has begun, so the teacher sees where
 * to type); then waits until the network has been quiet and counts every file asked for,
 * gzipped as a server would send it.
 */
async function load(
  browser: Browser,
  url: string,
  ready: string,
  network: Network,
  storageState?: StorageState,
): Promise<Load> {
  const context = await browser.newContext({ ...PHONE, storageState });
  const page = await context.newPage();
  // A script text: the page runs it before its own, untouched by this file's compiler.
  await page.addInitScript(`
    window.benchShown = new Promise((resolve) => {
      const frameAfter = () =>
        new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()))));
      const seen = (element) => {
        for (let at = element; at; at = at.parentElement) {
          if (Number(getComputedStyle(at).opacity) === 0) return false;
        }
        return true;
      };
      const observer = new MutationObserver(() => {
        const element = document.querySelector(${JSON.stringify(ready)});
        if (!element || element.getClientRects().length === 0) return;
        observer.disconnect();
        const shown = frameAfter();
        const visible = new Promise((done) => {
          const check = () => (seen(element) ? done(frameAfter()) : requestAnimationFrame(check));
          check();
        });
        Promise.all([shown, visible]).then(([shownMs, visibleMs]) => resolve({ shownMs, visibleMs }));
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
  `);
  const bodies: Promise<[Kind, number]>[] = [];
  let lastActivity = Date.now();
  page.on('request', () => (lastActivity = Date.now()));
  page.on('requestfinished', () => (lastActivity = Date.now()));
  page.on('response', (response) => {
    const kind = kindOf(new URL(response.url()), response.request().resourceType());
    if (kind === null || response.status() !== 200) return;
    bodies.push(
      response.body().then(
        (body): [Kind, number] => [kind, gzipSync(body).length],
        (): [Kind, number] => [kind, 0],
      ),
    );
  });
  await slowDown(page, network);
  await page.goto(url);
  // A screen that never comes fails the run with its name instead of holding it for ever.
  let timer: NodeJS.Timeout | undefined;
  const { shownMs, visibleMs } = await Promise.race([
    page.evaluate(
      () =>
        (window as unknown as { benchShown: Promise<{ shownMs: number; visibleMs: number }> })
          .benchShown,
    ),
    new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${ready} not shown within a minute at ${url}`)),
        60_000,
      );
    }),
  ]).finally(() => clearTimeout(timer));
  // Settled: no request asked for or answered for a while (several round trips on slow 4G).
  const quietMs = network.conditions ? 4 * network.conditions.latency : 1000;
  while (Date.now() - lastActivity < quietMs) await page.waitForTimeout(200);
  const bytes = Object.fromEntries(KINDS.map((kind) => [kind, 0])) as Record<Kind, number>;
  const all = await Promise.all(bodies);
  for (const [kind, size] of all) bytes[kind] += size;
  await context.close();
  return { shownMs, visibleMs, bytes, files: all.length };
}

/** Signs in once and keeps the session the app stored, as a teacher's phone would. */
async function savedSession(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByLabel(label('email')).fill(DEMO_CREDENTIALS.email);
  await page.getByLabel(label('password'), { exact: true }).fill(DEMO_CREDENTIALS.password);
  await page.getByRole('button', { name: label('signIn') }).click();
  await page.locator('[data-class-card]').first().waitFor();
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

const total = (bytes: Record<Kind, number>) => KINDS.reduce((sum, kind) => sum + bytes[kind], 0);

function report(
  scenario: string,
  network: Network,
  app: Load[],
  empty: Load[],
  floors: Load[][],
): void {
  const appMs = median(app.map((run) => run.shownMs));
  const visibleMs = median(app.map((run) => run.visibleMs));
  const emptyMs = median(empty.map((run) => run.shownMs));
  const floorColumns = FLOORS.map((_, at) => {
    const floor = floors[at];
    if (!floor?.length) return `${'-'.padStart(9)}${'-'.padStart(7)}`;
    const floorMs = median(floor.map((run) => run.shownMs));
    return `${ms(floorMs).padStart(9)}${(floorMs / emptyMs).toFixed(2).padStart(7)}`;
  }).join('');
  const bytes = app[0]!.bytes;
  const emptyBytes = total(empty[0]!.bytes);
  console.log(
    `${scenario.padEnd(22)}${network.name.padEnd(10)}${ms(appMs).padStart(9)}` +
      `${ms(emptyMs).padStart(9)}${(appMs / emptyMs).toFixed(2).padStart(7)}` +
      `${ms(visibleMs).padStart(9)}${(visibleMs / emptyMs).toFixed(2).padStart(7)}` +
      `${kib(total(bytes)).padStart(12)}${String(app[0]!.files).padStart(6)}` +
      `${kib(emptyBytes).padStart(12)}${floorColumns}`,
  );
}

function bytesLine(scenario: string, bytes: Record<Kind, number>): void {
  const parts = KINDS.map((kind) => `${kind} ${kib(bytes[kind])}`).join(', ');
  console.log(`  ${scenario}: ${parts}`);
}

await againstBaseline(
  { sourceDir: emptyDir, outDir: emptyOut },
  async ({ browser, appUrl, baselineUrl }) => {
    const form = await startDemoServer({
      port: 0,
      distDir: await buildSignInForm(browser, appUrl, 'dist'),
    });
    const scenarios: Scenario[] = [
      {
        name: 'sign-in form usable',
        ready: 'form input[autocomplete="username"]',
        floorUrls: [`${form.url}/`, `${form.url}/stores.html`],
      },
      {
        name: 'home first class card',
        ready: '[data-class-card]',
        storageState: await savedSession(browser, appUrl),
      },
    ];
    const results: {
      scenario: Scenario;
      network: Network;
      app: Load[];
      empty: Load[];
      floors: Load[][];
    }[] = [];
    for (const network of [LOOPBACK, SLOW_4G]) {
      for (const scenario of scenarios) {
        const app: Load[] = [];
        const empty: Load[] = [];
        const floors: Load[][] = (scenario.floorUrls ?? []).map(() => []);
        for (let run = 0; run < RUNS; run++) {
          app.push(
            await load(browser, `${appUrl}/`, scenario.ready, network, scenario.storageState),
          );
          empty.push(await load(browser, `${baselineUrl}/`, EMPTY_READY, network));
          for (const [at, url] of (scenario.floorUrls ?? []).entries()) {
            floors[at]!.push(await load(browser, url, scenario.ready, network));
          }
        }
        results.push({ scenario, network, app, empty, floors });
      }
    }
    console.log(
      `start-up at ${CPU_SLOWDOWN}x CPU slowdown, medians of ${RUNS} interleaved runs ` +
        '(app, empty React page, app, ...); bytes gzip, of everything asked for once settled',
    );
    console.log(
      `${'screen'.padEnd(22)}${'network'.padEnd(10)}${'app'.padStart(9)}${'empty'.padStart(9)}` +
        `${'ratio'.padStart(7)}${'visible'.padStart(9)}${'ratio'.padStart(7)}` +
        `${'app bytes'.padStart(12)}${'files'.padStart(6)}${'empty bytes'.padStart(12)}` +
        FLOORS.map((name) => `${name.padStart(9)}${'ratio'.padStart(7)}`).join(''),
    );
    for (const { scenario, network, app, empty, floors } of results) {
      report(scenario.name, network, app, empty, floors);
    }
    console.log('bytes by kind (app, first run on loopback):');
    for (const { scenario, network, app } of results) {
      if (network === LOOPBACK) bytesLine(scenario.name, app[0]!.bytes);
    }
    const signIn = results.find((r) => r.network === LOOPBACK)!.app[0]!.bytes;
    const withoutFonts = total(signIn) - signIn.fonts - signIn.images;
    console.log(
      `sign-in: ${kib(total(signIn))} in all, ${kib(withoutFonts)} without fonts and images ` +
        `(budget ${kib(SIGN_IN_BUDGET)})`,
    );
    console.log(
      'visible: the first frame with nothing around the element fully transparent (the ' +
        "sign-in's prescribed entrance fades the form in over its second half second)",
    );
    console.log(
      "alone: the sign-in form's finished markup, styles, fonts and pictures put in place by " +
        "React in one commit, with none of the app's own work (the floor of a React-drawn form)",
    );
    console.log(
      "stores: the same, drawn once the device's two stores (session, settings) have been read " +
        "with the app's own code, as every start must before it knows the language and session",
    );
    console.log(
      'goals: sign-in within 1.5x of the empty page on both networks; ' +
        'home under slow 4G within 2x',
    );
    await form.close();
  },
);

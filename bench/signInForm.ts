// The sign-in's floor: a page that has React put the sign-in form's finished markup in place in
// one commit, with the app's own styles, fonts and pictures, and nothing else of the app (no
// stores, no settings answer, no label table, no navigator). What it costs above the empty page
// is what the browser and React need for this form alone, before any of the app's own work.
// A second page, stores.html, first reads the device's two stores with the app's own code, as
// every start must before it knows the language and the session, and only then draws the form.
import type { Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { compileStartWhole } from '../build/chunks';
import { precompress } from '../build/precompress';
import { PHONE } from './conditions';

const sourceDir = fileURLToPath(new URL('../dist-bench/sign-in-form-source', import.meta.url));
export const signInFormOut = fileURLToPath(new URL('../dist-bench/sign-in-form', import.meta.url));

interface Snapshot {
  /** The root element's attributes: language, direction, the theme's colours. */
  rootAttributes: [string, string][];
  markup: string;
  /** The app's own files the drawn form uses: style sheets, fonts, pictures. */
  files: string[];
}

/** The app's sign-in as drawn once its entrance has ended, read at full speed. */
async function snapshot(browser: Browser, appUrl: string): Promise<Snapshot> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${appUrl}/`);
  await page.locator('form input[autocomplete="username"]').waitFor();
  await page.waitForTimeout(1500);
  // A script text: this file's compiler would wrap named functions in a helper the page lacks.
  const found = (await page.evaluate(`(() => {
    const used = performance
      .getEntriesByType('resource')
      .filter((entry) => ['css', 'link', 'img'].includes(entry.initiatorType) || /\\.woff2$/.test(entry.name))
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && /\\.(css|woff2|png|svg|webp)$/.test(url.pathname));
    return {
      rootAttributes: [...document.documentElement.attributes].map((a) => [a.name, a.value]),
      markup: document.getElementById('root').innerHTML,
      files: [...new Set(used.map((url) => url.pathname))],
    };
  })()`)) as Snapshot;
  await context.close();
  return found;
}

const appSource = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Builds the floor page beside the app's build, with the files it uses copied over. */
export async function buildSignInForm(browser: Browser, appUrl: string, appDist: string) {
  const { rootAttributes, markup, files } = await snapshot(browser, appUrl);
  mkdirSync(sourceDir, { recursive: true });
  const attributes = rootAttributes
    .map(([name, value]) => `${name}="${escapeAttribute(value)}"`)
    .join(' ');
  const links = files
    .map((file) =>
      file.endsWith('.css')
        ? `<link rel="stylesheet" href="${file}">`
        : file.endsWith('.woff2')
          ? `<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin>`
          : '',
    )
    .join('\n    ');
  const page = (title: string, script: string) => `<!doctype html>
<html ${attributes}>
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>${title}</title>
    ${links}
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./${script}"></script>
  </body>
</html>
`;
  writeFileSync(join(sourceDir, 'index.html'), page('Sign-in form alone', 'main.tsx'));
  writeFileSync(
    join(sourceDir, 'stores.html'),
    page('Sign-in form after the stores', 'stores.tsx'),
  );
  writeFileSync(join(sourceDir, 'markup.json'), JSON.stringify({ markup }));
  const draw = `createRoot(document.getElementById('root')!).render(
  <div style={{ display: 'contents' }} dangerouslySetInnerHTML={{ __html: markup }} />,
)`;
  writeFileSync(
    join(sourceDir, 'main.tsx'),
    `import { createRoot } from 'react-dom/client';
import { markup } from './markup.json';

${draw};
`,
  );
  // The stores are asked for before React is evaluated, as the app's early file does.
  writeFileSync(
    join(sourceDir, 'readStores.ts'),
    `import { openBox, readBoxAhead } from ${JSON.stringify(appSource('platform/keyValueStore'))};
import { sessionBox } from ${JSON.stringify(appSource('session/sessionStore'))};
import { settingsBoxKey } from ${JSON.stringify(appSource('data/repositories/settingsRepository'))};

readBoxAhead(sessionBox);
readBoxAhead(settingsBoxKey);
export const storesRead = Promise.all([openBox(sessionBox), openBox(settingsBoxKey)]);
`,
  );
  writeFileSync(
    join(sourceDir, 'stores.tsx'),
    `import { storesRead } from './readStores';
import { createRoot } from 'react-dom/client';
import { markup } from './markup.json';

void storesRead.then(() => ${draw});
`,
  );
  // The app's files keep their paths, so the page asks for them as the app does.
  const copied = files.map((file) => ({
    from: join(appDist, file),
    to: join(sourceDir, 'public', file),
  }));
  for (const { from, to } of copied) {
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(from, to);
  }
  await build({
    root: sourceDir,
    base: '/',
    logLevel: 'warn',
    plugins: [react(), compileStartWhole(), precompress()],
    build: {
      outDir: signInFormOut,
      emptyOutDir: true,
      rolldownOptions: {
        input: { index: join(sourceDir, 'index.html'), stores: join(sourceDir, 'stores.html') },
      },
    },
  });
  return signInFormOut;
}

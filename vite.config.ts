import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { firebaseSettings } from './src/platform/push/firebaseSettings';
import { precompress } from './build/precompress';
import { compileStartWhole, earlyEntry, firstScreenHints, screenChunks } from './build/chunks';
import { startLabels } from './build/startLabels';
import { woff2Only } from './build/fonts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The push service's endpoints the page calls to register for pushes, when pushes are on. */
const PUSH_ORIGINS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

/**
 * Strict Content-Security-Policy for built pages: scripts only from the app itself, and calls
 * only to the app's own origin, the school server's API and storage, and the push service.
 * The demo server sends the same policy as a header, with what a page cannot set itself
 * (frame-ancestors); a real deployment should too.
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const origins = [env.VITE_BASE_URL, env.VITE_STORAGE_URL]
    .filter((url): url is string => Boolean(url) && /^https?:\/\//.test(url ?? ''))
    .map((url) => new URL(url).origin);
  if (firebaseSettings(env as unknown as ImportMetaEnv)) origins.push(...PUSH_ORIGINS);
  const connect = ["'self'", ...new Set(origins)].join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // Open on purpose: the school's pictures (profiles, subjects, notices) may come from any
    // host it names. A picture cannot run script.
    "img-src 'self' data: blob: https: http:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "media-src 'self' blob: https: http:",
    "worker-src 'self' blob:",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The service worker handles pushes and notification taps and precaches the app shell; the app
 * registers it itself. Fonts are .woff2 only (build/fonts.ts drops the legacy .woff ones).
 */
const pwaOptions = {
  strategies: 'injectManifest',
  srcDir: 'src',
  filename: 'sw.ts',
  injectRegister: false,
  injectManifest: {
    rollupFormat: 'iife',
    globPatterns: ['**/*.{html,js,mjs,css,json,svg,png,woff2,txt,webmanifest}'],
    // The PDF worker is the largest file; PDFs open from the precache too.
    maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
  },
  manifest: {
    name: 'Teacher',
    short_name: 'Teacher',
    description: "The school's app for teachers",
    theme_color: '#22577A',
    background_color: '#FFFFFF',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '.',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      {
        src: 'icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
      { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
    ],
  },
} satisfies Partial<VitePWAOptions>;

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      react(),
      contentSecurityPolicy(env),
      firstScreenHints(env),
      startLabels(process.cwd()),
      compileStartWhole(),
      woff2Only(),
      VitePWA(pwaOptions),
      precompress(),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(env.VITE_BUILD_NUMBER ?? '1'),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      // A browser without module preloading fetches the few start-up imports as it meets them.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        input: { index: 'index.html', early: earlyEntry },
        output: {
          codeSplitting: {
            // Each module goes where `screenChunks` says, not with the modules it imports.
            includeDependenciesRecursively: false,
            groups: [{ name: screenChunks(process.cwd()) }],
          },
        },
      },
    },
    server: { proxy: { '/api': 'http://localhost:8080', '/storage': 'http://localhost:8080' } },
  };
});

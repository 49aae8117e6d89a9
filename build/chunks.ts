import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module `from` brings in through static imports, itself included. */
function reachable(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const todo = [from];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** The start's first lines, a file of their own that index.html runs as soon as it is in. */
export const earlyEntry = 'src/app/readStoresAhead.ts';

/**
 * The code a teacher waits for, in as few files as it can be: the start-up file (the page's
 * entry with all it imports, and what the sign-in and the home screen share, which one of them
 * always needs), the sign-in's rest, and the home screen's rest with every shared view it draws
 * (that the later screens, all opened from it, then find loaded). Without this the start-up
 * came in six files and the home screen in some twenty of under a kilobyte each, a round trip
 * apiece on a phone network.
 */
export function screenChunks(root: string) {
  const entry = resolve(root, 'index.html');
  const early = resolve(root, earlyEntry);
  const login = resolve(root, 'src/ui/screens/login/LoginScreen.tsx');
  const home = resolve(root, 'src/ui/screens/home/HomeScreen.tsx');
  let sets:
    { early: Set<string>; initial: Set<string>; login: Set<string>; home: Set<string> } | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    sets ??= {
      early: reachable(graph, early),
      initial: reachable(graph, entry),
      login: reachable(graph, login),
      home: reachable(graph, home),
    };
    // The early file's modules stay with it: the start-up file imports them from there.
    if (sets.early.has(id)) return 'early';
    if (sets.initial.has(id) || (sets.login.has(id) && sets.home.has(id))) return 'index';
    if (sets.login.has(id)) return 'LoginScreen';
    if (sets.home.has(id)) return 'HomeScreen';
    return null;
  };
}

interface BuiltChunk {
  type: 'chunk' | 'asset';
  name?: string;
  fileName: string;
  viteMetadata?: { importedCss: Set<string> };
}

/** The API folder as the app computes it, when a page's link can name it the same way. */
function apiFolder(setting: string | undefined): string | null {
  const raw = setting?.trim() ? setting.trim() : '/api/';
  if (!/^(https?:\/\/|\/)/.test(raw)) return null;
  return raw.endsWith('/') ? raw : `${raw}/`;
}

/** The id of index.html's template of what a start with a stored session asks for at once. */
export const signedInHintsId = 'signed-in-start';

/** A module's preload, and the preloads of the styles it imports. */
function codeHints(base: string, chunk: BuiltChunk): HtmlTagDescriptor[] {
  return [
    {
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
    },
    ...[...(chunk.viteMetadata?.importedCss ?? [])].map((css) => ({
      tag: 'link',
      attrs: { rel: 'preload', href: `${base}${css}`, as: 'style', crossorigin: true },
    })),
  ];
}

/**
 * Hints in index.html for what every start needs before its first screen, so that it comes
 * while the start-up code is still on its way instead of after it has run: the settings answer
 * the splash asks for first (the page's fetch takes the preloaded answer), and the sign-in's
 * code, styles and font faces (a few kilobytes). The early file runs as soon as it is in, not
 * after the start-up file; the home screen's larger code is named in an inert template, which
 * the early file puts in the page once it has read that a session is stored.
 */
export function firstScreenHints(env: Record<string, string | undefined>): Plugin {
  let base = '/';
  return {
    name: 'first-screen-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const tags: HtmlTagDescriptor[] = [];
        const api = apiFolder(env.VITE_BASE_URL);
        if (api !== null) {
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${api}settings?type=app_settings`,
              as: 'fetch',
              crossorigin: 'anonymous',
            },
            injectTo: 'head',
          });
        }
        const chunks = Object.values(context.bundle ?? {}) as BuiltChunk[];
        const named = (name: string) =>
          chunks.find((chunk) => chunk.type === 'chunk' && chunk.name === name);
        const early = named('early');
        if (early) {
          tags.push({
            tag: 'script',
            attrs: {
              type: 'module',
              async: true,
              crossorigin: true,
              src: `${base}${early.fileName}`,
            },
            injectTo: 'head',
          });
        }
        const login = named('LoginScreen');
        if (login)
          tags.push(
            ...codeHints(base, login).map((tag) => ({ ...tag, injectTo: 'head' as const })),
          );
        const home = named('HomeScreen');
        if (home) {
          tags.push({
            tag: 'template',
            attrs: { id: signedInHintsId },
            children: codeHints(base, home),
            injectTo: 'head',
          });
        }
        // The sign-in's own font faces: there before its first layout, which is then not
        // done again with the real glyphs once they arrive.
        for (const asset of chunks) {
          if (
            asset.type !== 'asset' ||
            !/(^|\/)poppins-start-\d+-[^/]*\.woff2$/.test(asset.fileName)
          )
            continue;
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${asset.fileName}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
            },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

/** The files every start runs at once: compiled whole, off the main thread, as they stream in. */
const START_CHUNKS = new Set(['index', 'early', 'LoginScreen', 'HomeScreen']);

/** The browser's hint that every function of a file runs as it loads; on its first line only. */
export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad';

/**
 * Marks the start's files for compiling whole. A browser compiles a function only when it is
 * first called, on the main thread, unless the file says all of its functions run at load; then
 * it compiles them while the file streams in. On a fresh phone that lazy compiling was a good
 * part of the start before the first screen (React's first render, the first event). The later
 * screens' files keep the lazy default: most of their functions may never run.
 */
export function compileStartWhole(): Plugin {
  return {
    name: 'compile-start-whole',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !START_CHUNKS.has(chunk.name)) continue;
          if (!chunk.code.startsWith(COMPILE_WHOLE)) chunk.code = `${COMPILE_WHOLE}\n${chunk.code}`;
        }
      },
    },
  };
}

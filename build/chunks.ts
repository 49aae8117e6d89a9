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
  const login = resolve(root, 'src/ui/screens/login/LoginScreen.tsx');
  const home = resolve(root, 'src/ui/screens/home/HomeScreen.tsx');
  let sets: { initial: Set<string>; login: Set<string>; home: Set<string> } | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    sets ??= {
      initial: reachable(graph, entry),
      login: reachable(graph, login),
      home: reachable(graph, home),
    };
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

/**
 * Hints in index.html for what every start needs before its first screen, so that it comes
 * while the start-up code is still on its way instead of after it has run: the settings answer
 * the splash asks for first (the page's fetch takes the preloaded answer), and the sign-in's
 * code, styles and font faces (a few kilobytes; the home screen's larger code is asked for by
 * the start-up code once it knows a session is stored).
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
        const login = chunks.find(
          (chunk) => chunk.type === 'chunk' && chunk.name === 'LoginScreen',
        );
        if (login) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${login.fileName}` },
            injectTo: 'head',
          });
          for (const css of login.viteMetadata?.importedCss ?? []) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', href: `${base}${css}`, as: 'style', crossorigin: true },
              injectTo: 'head',
            });
          }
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

import type { Plugin, Rolldown } from 'vite';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** A quoted word in built code: every label key the start screens name is one. */
const QUOTED_WORD = /["'`]([A-Za-z_][\w.]*)["'`]/g;

/**
 * Writes "assets/languages/start/<tag>.json" beside each label table: the labels whose keys the
 * start screens' code names (the page's start-up code, the sign-in's, and what they import), so
 * a signed-out start fetches a few hundred bytes of labels instead of the whole table. A key
 * the scan misses still shows: a lookup the start table lacks fetches the whole table.
 */
export function startLabels(root: string): Plugin {
  const login = resolve(root, 'src/ui/screens/login/LoginScreen.tsx');
  const tables = resolve(root, 'public/assets/languages');
  let base = '/';
  return {
    name: 'start-labels',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    // The default language's start labels, fetched while the script starts instead of after it.
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          href: `${base}assets/languages/start/en.json`,
          as: 'fetch',
          crossorigin: 'anonymous',
        },
        injectTo: 'head',
      },
    ],
    generateBundle(_, bundle) {
      const start = startChunks(bundle, login);
      if (start.length === 0) return;
      const named = new Set(
        start.flatMap((chunk) => [...chunk.code.matchAll(QUOTED_WORD)]).map((m) => m[1]),
      );
      for (const file of readdirSync(tables).filter((name) => name.endsWith('.json'))) {
        const table = JSON.parse(readFileSync(join(tables, file), 'utf8')) as Record<
          string,
          unknown
        >;
        const labels = Object.entries(table).filter(([key]) => named.has(key));
        this.emitFile({
          type: 'asset',
          fileName: `assets/languages/start/${file}`,
          source: JSON.stringify(Object.fromEntries(labels)),
        });
      }
    },
  };
}

/** The entry's chunk and the sign-in's, with every chunk they import statically. */
function startChunks(bundle: Rolldown.OutputBundle, login: string): Rolldown.OutputChunk[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  if (!chunks.some((chunk) => chunk.moduleIds.includes(login))) return [];
  const start = new Set<Rolldown.OutputChunk>();
  const add = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || start.has(chunk)) return;
    start.add(chunk);
    for (const file of chunk.imports) add(bundle[file] as Rolldown.OutputChunk | undefined);
  };
  for (const chunk of chunks) if (chunk.isEntry || chunk.moduleIds.includes(login)) add(chunk);
  return [...start];
}

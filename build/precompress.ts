import type { Plugin } from 'vite';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|webmanifest|map)$/;

/**
 * Writes a brotli (.br) and a gzip (.gz) file beside every text file of the build, once, at
 * the highest levels, so a server sends them as they are instead of compressing per request.
 * It runs after the service worker is built, which it compresses too.
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved: (config) => void (outDir = config.build.outDir),
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        const files = await readdir(outDir, { recursive: true });
        await Promise.all(
          files
            .filter((name) => COMPRESSIBLE.test(name))
            .map(async (name) => {
              const path = join(outDir, name);
              const body = await readFile(path);
              await writeFile(
                `${path}.br`,
                await brotli(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
              );
              await writeFile(`${path}.gz`, await gzipped(body, { level: 9 }));
            }),
        );
      },
    },
  };
}

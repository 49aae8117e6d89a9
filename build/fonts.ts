import type { Plugin } from 'vite';

/** A font face's legacy source after its .woff2 one, whatever its address has become. */
const LEGACY_SOURCE = /,\s*url\([^)]*\)\s*format\(\s*["']?woff["']?\s*\)/g;

/**
 * Drops the legacy .woff sources the font packages list after their .woff2 ones, and the files.
 * Every browser the app runs in takes .woff2, so they were never fetched; but their names made
 * the start's style sheet larger, and it is on the way to the first screen. Done to each style
 * sheet before the build names its file, so the name still follows the content.
 */
export function woff2Only(): Plugin {
  return {
    name: 'woff2-only',
    apply: 'build',
    transform(code, id) {
      if (!/\.css($|\?)/.test(id)) return null;
      const woff2 = code.replace(LEGACY_SOURCE, '');
      return woff2 === code ? null : { code: woff2, map: null };
    },
    generateBundle(_options, bundle) {
      const texts = Object.values(bundle).map((file) =>
        file.type === 'chunk' ? file.code : String(file.source),
      );
      for (const file of Object.values(bundle)) {
        if (!file.fileName.endsWith('.woff')) continue;
        const name = file.fileName.split('/').pop()!;
        if (!texts.some((text) => text.includes(name))) delete bundle[file.fileName];
      }
    },
  };
}

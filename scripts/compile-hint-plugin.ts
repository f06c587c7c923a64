// Chromium compiles a script's functions lazily, on the main thread, the first time each one runs; start-up and the
// first render of each page run most of theirs at once. This comment, first in the file, asks it to compile them all
// up front, on the thread that streams the file in while the page is still being parsed or the app is idle.
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type SourceMapJson = { mappings: string };

/** The code with the hint as its first line (only comments may come before it), once. */
export function withCompileHint(code: string): string {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : EAGER_COMPILE_HINT + code;
}

/** A source map of the code moved one line down, as the hint moves it. */
export function mapAfterHint<T extends SourceMapJson>(map: T): T {
  return { ...map, mappings: `;${map.mappings}` };
}

export function compileHintPlugin(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // Before the source maps are moved out of the bundle, so theirs move with the code.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.fileName.endsWith('.js') || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
          chunk.code = withCompileHint(chunk.code);
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            mapFile.source = JSON.stringify(mapAfterHint(JSON.parse(mapFile.source) as SourceMapJson));
          }
        }
      },
    },
  };
}

// Chromium compiles a script's functions lazily, on the main thread, the first time each one runs; start-up and the
// first render of each page run most of theirs at once. This comment, first in the file, asks it to compile them all
// up front, on the thread that streams the file in while the page is still being parsed or the app is idle.
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// A map of the code moved one line down, as the hint moves it: every line's mappings start one later.
const shiftedMappings = (mappings: string): string => `;${mappings}`;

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
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
          if (chunk.map) chunk.map.mappings = shiftedMappings(chunk.map.mappings);
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: shiftedMappings(map.mappings) });
          }
        }
      },
    },
  };
}

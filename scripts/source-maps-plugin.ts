// Source maps hold the app's whole source, and everything in the build's folder ships (Capacitor copies it into the
// app). They are written beside it instead, into "<outDir>-maps", for reading crash reports' stack traces.
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

export const mapsFolderOf = (outDir: string): string => `${outDir.replace(/[\\/]+$/, '')}-maps`;

/** The `.map` files under `folder`, relative to it. */
export async function mapFilesIn(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile() && entry.name.endsWith('.map')).map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

export function sourceMapsBesidePlugin(): Plugin {
  let outDir = 'dist';
  let mapsDir = mapsFolderOf(outDir);
  let maps = new Map<string, string | Uint8Array>();
  return {
    name: 'source-maps-beside',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      mapsDir = mapsFolderOf(outDir);
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        maps = new Map();
        for (const [fileName, output] of Object.entries(bundle)) {
          if (!fileName.endsWith('.map') || output.type !== 'asset') continue;
          maps.set(fileName, output.source);
          delete bundle[fileName];
        }
      },
    },
    async writeBundle() {
      await rm(mapsDir, { recursive: true, force: true });
      for (const [fileName, source] of maps) {
        const file = join(mapsDir, fileName);
        await mkdir(dirname(file), { recursive: true });
        await writeFile(file, source);
      }
      const shipped = await mapFilesIn(outDir);
      if (shipped.length > 0) this.error(`Source maps would ship in ${outDir}: ${shipped.join(', ')}`);
    },
  };
}

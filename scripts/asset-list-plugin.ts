// The app's own asset files (everything under public/), as a module the web view imports: it looks a page up in
// this list instead of asking a server, which could answer a missing file with index.html.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export const ASSET_LIST_MODULE = 'virtual:asset-list';
const resolvedId = '\0' + ASSET_LIST_MODULE;

/** Every file below `dir`, as sorted paths relative to it with forward slashes. */
export function listAssetFiles(dir: string): string[] {
  const files: string[] = [];
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) files.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return files.sort();
}

export function assetListPlugin(): Plugin {
  let publicDir = '';
  return {
    name: 'asset-list',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId(id) {
      return id === ASSET_LIST_MODULE ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      const files = publicDir === '' ? [] : listAssetFiles(publicDir);
      return `export default Object.freeze(${JSON.stringify(files)});`;
    },
  };
}

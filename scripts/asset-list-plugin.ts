// The app's own asset files (everything under public/), as a module the web view imports: it looks a page up in
// this list instead of asking a server, which could answer a missing file with index.html. A second module holds
// only the pictures' WebP twins, so the first screen's views carry a few names, not the whole list.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export const ASSET_LIST_MODULE = 'virtual:asset-list';
/** The WebP twins of the asset pictures, which the app's own views show in their place. */
export const WEBP_TWINS_MODULE = 'virtual:asset-list/webp-twins';
const resolvedIds = new Map([ASSET_LIST_MODULE, WEBP_TWINS_MODULE].map((id) => ['\0' + id, id]));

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

/** Each listed PNG or JPEG picture whose WebP twin (the same name with ".webp" after it) is listed too, as its twin. */
export function webpTwins(files: readonly string[]): Record<string, string> {
  const listed = new Set(files);
  return Object.fromEntries(files.filter((file) => /\.(png|jpe?g)$/i.test(file) && listed.has(`${file}.webp`)).map((file) => [file, `${file}.webp`]));
}

export function assetListPlugin(): Plugin {
  let publicDir = '';
  return {
    name: 'asset-list',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId(id) {
      return resolvedIds.has('\0' + id) ? '\0' + id : undefined;
    },
    load(id) {
      const module = resolvedIds.get(id);
      if (module === undefined) return undefined;
      const files = publicDir === '' ? [] : listAssetFiles(publicDir);
      return `export default Object.freeze(${JSON.stringify(module === ASSET_LIST_MODULE ? files : webpTwins(files))});`;
    },
  };
}

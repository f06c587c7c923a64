import assetFiles from 'virtual:asset-list';
import { fetchAssetBytes, listedAssetChecker, type AssetChecker } from './asset-checker';

const listed = new Set(assetFiles);

/** The folder the app's files are served from: the page's own folder (routes are one path segment). */
export function appBaseUrl(): string {
  return new URL('.', document.baseURI).href;
}

/** Exact lookup in the build's list of the app's files. */
export function isAppAsset(path: string): boolean {
  return listed.has(path);
}

let checker: AssetChecker | null = null;

/** The app's own files, as the link rule checks them. */
export function appAssetChecker(): AssetChecker {
  checker ??= listedAssetChecker(assetFiles, fetchAssetBytes(appBaseUrl()));
  return checker;
}

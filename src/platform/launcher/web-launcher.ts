import { parseAbsoluteUrl } from '../parse-url';
import type { UrlLauncher } from './types';

/**
 * Schemes a browser tab can hand off. `market:` and `intent:` are left out:
 * only Chrome on Android knows them, and a tab cannot tell whether anything
 * opened, so saying yes would hide a failed launch behind a blank tab.
 */
const WEB_LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** Schemes that would run or read something in the browser: never opened, not even by `launchDefault`. */
const UNSAFE = new Set(['javascript:', 'data:', 'blob:', 'file:', 'vbscript:']);

export function isWebLaunchable(url: string): boolean {
  const parsed = parseAbsoluteUrl(url);
  return parsed !== null && WEB_LAUNCHABLE.has(parsed.protocol);
}

function isSafeToTry(url: string): boolean {
  const parsed = parseAbsoluteUrl(url);
  return parsed !== null && !UNSAFE.has(parsed.protocol);
}

export type OpenWindow = (url: string, target: string, features: string) => unknown;

export function createWebLauncher(openWindow: OpenWindow = (...args) => window.open(...args)) {
  // With "noopener" window.open answers null even on success, so a popup
  // blocker cannot be detected: a handed-off URL counts as launched.
  function open(url: string): boolean {
    openWindow(url, '_blank', 'noopener');
    return true;
  }
  return {
    canLaunch: (url) => Promise.resolve(isWebLaunchable(url)),
    launchExternal: (url) => Promise.resolve(isWebLaunchable(url) && open(url)),
    launchDefault: (url) => Promise.resolve(isSafeToTry(url) && open(url)),
  } satisfies UrlLauncher;
}

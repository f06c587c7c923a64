import { launchableUrl } from './types';
import type { UrlLauncher } from './types';

/**
 * `market:` is only tried by `launchDefault`: only Chrome on Android knows it, and a tab cannot tell whether
 * anything opened, so `canLaunch` saying yes would hide a failed launch behind a blank tab.
 */
function webLaunchableUrl(url: string): string | null {
  const checked = launchableUrl(url);
  return checked !== null && !checked.toLowerCase().startsWith('market:') ? checked : null;
}

export function isWebLaunchable(url: string): boolean {
  return webLaunchableUrl(url) !== null;
}

export type OpenWindow = (url: string, target: string, features: string) => unknown;

export function createWebLauncher(openWindow: OpenWindow = (...args) => window.open(...args)) {
  // With "noopener" window.open answers null even on success, so a popup
  // blocker cannot be detected: a handed-off URL counts as launched.
  function open(url: string | null): boolean {
    if (url === null) return false;
    openWindow(url, '_blank', 'noopener');
    return true;
  }
  return {
    canLaunch: (url) => Promise.resolve(isWebLaunchable(url)),
    launchExternal: (url) => Promise.resolve(open(webLaunchableUrl(url))),
    launchDefault: (url) => Promise.resolve(open(launchableUrl(url))),
  } satisfies UrlLauncher;
}

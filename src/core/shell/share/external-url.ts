import type { UrlLauncher } from '../../../platform/launcher/types';

export function couldNotLaunchError(url: string): Error {
  return new Error(`Could not launch ${url}`);
}

/**
 * Opens the URL in another app or the browser. Rejects with the URL parser's error for a text that is not a URL,
 * and with "Could not launch <url>" when nothing can open it.
 */
export async function openExternalUrl(url: string, launcher: UrlLauncher): Promise<void> {
  // Throws the parser's own error; mail, tel and store links parse like web links.
  new URL(url);
  if ((await launcher.canLaunch(url)) !== true) throw couldNotLaunchError(url);
  // The launcher can still find no taker after a yes (the app was removed meanwhile): the same failure.
  if (!(await launcher.launchExternal(url))) throw couldNotLaunchError(url);
}

/*
 * Hands URLs to other apps through the Capacitor plug-in, passing on only what launchableUrl
 * returns. Both launch methods share one function, so they behave alike here.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { launchableUrl } from './types';
import type { UrlLauncher } from './types';

// On Android 11+ the answer of canOpenUrl depends on the <queries> entries
// of the manifest (package visibility).
export function createCapacitorLauncher(plugin: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'> = AppLauncher) {
  async function open(url: string): Promise<boolean> {
    const checked = launchableUrl(url);
    // A refused URL answers false before the plug-in is touched, so a rejection from these methods
    // can only concern a launchable one.
    if (checked === null) return false;
    const { completed } = await plugin.openUrl({ url: checked });
    return completed;
  }
  return {
    async canLaunch(url) {
      const checked = launchableUrl(url);
      if (checked === null) return false;
      const { value } = await plugin.canOpenUrl({ url: checked });
      return value;
    },
    launchExternal: open,
    launchDefault: open,
  } satisfies UrlLauncher;
}

import { AppLauncher } from '@capacitor/app-launcher';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { parseAbsoluteUrl } from '../parse-url';
import type { UrlLauncher } from './types';

// On Android 11+ the answer of canOpenUrl depends on the <queries> entries
// of the manifest (package visibility).
export function createCapacitorLauncher(plugin: AppLauncherPlugin = AppLauncher) {
  async function open(url: string): Promise<boolean> {
    const { completed } = await plugin.openUrl({ url });
    return completed;
  }
  return {
    async canLaunch(url) {
      if (parseAbsoluteUrl(url) === null) return false;
      const { value } = await plugin.canOpenUrl({ url });
      return value;
    },
    launchExternal: open,
    launchDefault: open,
  } satisfies UrlLauncher;
}

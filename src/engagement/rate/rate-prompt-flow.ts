// What the rate prompt needs once the first screen is up: its stored conditions and what a choice in its dialog does.
import type { RatePromptSettings } from '../../core/config/model';
import type { UrlLauncher } from '../../platform/launcher/types';
import { developerLog, errorText } from '../../platform/log';
import type { Preferences } from '../../platform/preferences/types';
import type { RateDialogChoice } from './rate-dialog-choice';
import { RatePromptConditions } from './rate-prompt-conditions';

export const RATE_PROMPT_KEY_PREFIX = 'rateApp_';

/** The conditions of `settings` over the stored values, not yet read. */
export function ratePromptConditions(preferences: Preferences, settings: RatePromptSettings, now: () => number): RatePromptConditions {
  return new RatePromptConditions({
    preferences,
    prefix: RATE_PROMPT_KEY_PREFIX,
    minimumDays: settings.promptDays,
    remindDays: settings.reminderDays,
    minimumLaunches: 0,
    remindLaunches: 0,
    now,
  });
}

/** The store's app page: the store app's own address, then its website. */
export function storeUrls(storeId: string, appStoreOrigin: string): readonly [string, string] {
  const id = encodeURIComponent(storeId);
  return [`market://details?id=${id}`, `${appStoreOrigin}/store/apps/details?id=${id}`];
}

export interface RateChoiceDependencies {
  readonly launcher: UrlLauncher;
  readonly appStoreOrigin: string;
  readonly reportError: (error: unknown) => void;
}

/** Later or dismissed puts the prompt off; the other choices end it for good, and RATE then opens the store. */
export async function applyRateChoice(
  conditions: RatePromptConditions,
  settings: RatePromptSettings,
  choice: RateDialogChoice,
  dependencies: RateChoiceDependencies,
): Promise<void> {
  if (choice === 'later' || choice === 'dismissed') {
    await conditions.remindLater();
    return;
  }
  try {
    await conditions.stopPrompting();
  } catch (error) {
    // Not stored, but off for this run; the user who chose RATE still gets the store.
    dependencies.reportError(error);
  }
  if (choice === 'rate') await openStore(settings.storeId, dependencies);
}

async function openStore(storeId: string, { launcher, appStoreOrigin }: RateChoiceDependencies): Promise<void> {
  const [storeApp, website] = storeUrls(storeId, appStoreOrigin);
  try {
    if (await launcher.launchExternal(storeApp)) return;
  } catch (error) {
    // No store app to take the address: the website is the way left.
    developerLog(`Could not launch ${storeApp}: ${errorText(error)}`);
  }
  if (!(await launcher.launchExternal(website))) developerLog(`Could not launch ${website}`);
}

// A navigation handler that never takes a navigation over; it only holds the stored analytics switch.
import type { ActivityConfiguration } from '../../core/config/model';
import { ProcessWide } from '../../core/common';
import type { NavigationHandler } from '../../core/shell/navigation';
import type { Preferences } from '../../platform/preferences/types';
import { developerLog, errorText } from '../../platform/log';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

const slot = new ProcessWide<AnalyticsHandler>('AnalyticsHandler');

export class AnalyticsHandler implements NavigationHandler {
  private enabledSwitch = true;

  /** Starts reading the stored switch; until the store is ready (or when it fails) the switch stays true. */
  constructor(preferences: Preferences) {
    preferences
      .load()
      .then((store) => {
        this.enabledSwitch = store.getBool(ANALYTICS_ENABLED_KEY) ?? true;
      })
      .catch((error: unknown) => developerLog(`Analytics switch not read: ${errorText(error)}`));
  }

  static get instance(): AnalyticsHandler {
    return slot.get();
  }

  /** Start-up installs it once, before Firebase comes up and appends it to the navigation handlers. */
  static install(handler: AnalyticsHandler): AnalyticsHandler {
    return slot.install(handler);
  }

  get enabled(): boolean {
    return this.enabledSwitch;
  }

  beforeNavigation(_destination: ActivityConfiguration, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigation(_destination: ActivityConfiguration): void {}
}

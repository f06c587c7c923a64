// Ad start-up: creates the ping service and reads the API level; registering the ad units comes later.
import type { AppConfiguration, EventServiceSettings } from '../../core/config/model';
import type { DeviceInfo } from '../../platform/device/types';
import { developerLog, errorText } from '../../platform/log';
import { PingService, type PingServiceDependencies } from '../events/ping-service';

/** Below this Android API level the app shows no ads at all. */
export const MIN_ADS_API_LEVEL = 20;

export interface AdServicesDependencies {
  readonly device: DeviceInfo;
  reportCrash(error: unknown, hint: Readonly<Record<string, unknown>>): Promise<void>;
  /** What the ping service needs from the platform. */
  readonly eventService: PingServiceDependencies;
  /** Makes and starts the ping service; the process-wide one by default. */
  readonly createPingService?: (settings: EventServiceSettings, dependencies: PingServiceDependencies) => PingService;
  readonly log?: (message: string) => void;
}

export function adStartupErrorHint(error: unknown): Readonly<Record<string, string>> {
  return { 'Exception in ads initialization: ': errorText(error) };
}

/** Never rejects: a failure is logged and reported, and start-up goes on with what was set up before it. */
export async function startAdServices(configuration: AppConfiguration, deps: AdServicesDependencies): Promise<void> {
  const log = deps.log ?? developerLog;
  try {
    (deps.createPingService ?? PingService.create)(configuration.eventServiceSettings, deps.eventService);
    const apiLevel = await deps.device.getAndroidApiLevel();
    // null is the web build: no API-level limit applies there.
    if (apiLevel !== null && apiLevel < MIN_ADS_API_LEVEL) return;
    // Ad units and the ad handlers join here once the ad adapter exists.
  } catch (error) {
    log(errorText(error));
    try {
      await deps.reportCrash(error, adStartupErrorHint(error));
    } catch (reportError) {
      log(`Could not report an ad start-up error: ${errorText(reportError)}`);
    }
  }
}

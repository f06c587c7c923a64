// The app's analytics door: events go to the platform agent; the launch event configures the agent first.
import type { AppConfiguration } from '../../core/config/model';
import type { AnalyticsAgent } from '../../platform/analytics/types';
import { developerLog, errorText } from '../../platform/log';

export type AnalyticsParams = Readonly<Record<string, string>>;

export const APP_LAUNCH_EVENT = 'v3-app-launch';
/** What an event call answers when the agent gives nothing back. */
export const EVENT_RECORDED = 'recorded';

/** Made once at start-up around the platform agent and handed down. */
export class Analytics {
  constructor(private readonly agent: AnalyticsAgent) {}

  /** Nobody needs to await it; the agent never rejects. */
  async logAnalyticsEvent(name: string, params: AnalyticsParams): Promise<unknown> {
    const answer: unknown = await this.agent.logEvent(name, params);
    return answer ?? EVENT_RECORDED;
  }
}

function reportAnalyticsFailure(error: unknown): void {
  developerLog(`Analytics call failed: ${errorText(error)}`);
}

/**
 * Configures the agent and sends "v3-app-launch", once per start, right after the root view has been handed over.
 * Nothing is awaited; failures go to the developer log. The second analytics key is not sent.
 */
export function sendAppLaunchEvent(
  configuration: AppConfiguration,
  agent: AnalyticsAgent,
  onFailure: (error: unknown) => void = reportAnalyticsFailure,
): void {
  // One configure call carries the agent's settings in the SDK's set-up order; the user id is the project id.
  agent
    .configure({
      apiKey: configuration.androidAPIKey,
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: configuration.projectId,
      versionName: configuration.builderVersion,
    })
    .catch(onFailure);
  agent
    .logEvent(APP_LAUNCH_EVENT, {
      builderVersion: configuration.builderVersion,
      packageName: configuration.applicationId,
      projectId: configuration.projectId,
    })
    .catch(onFailure);
}

// The app's analytics door: events go to the platform agent; the launch event sets the agent up first.
import type { AppConfiguration } from '../../core/config/model';
import type { AnalyticsAgent, AnalyticsParameters } from '../../platform/analytics/types';
import { developerLog, errorText } from '../../platform/log';

export type AnalyticsParams = AnalyticsParameters;

export const APP_LAUNCH_EVENT = 'v3-app-launch';
/** What an event call answers when the agent is not available or gives nothing back. */
export const EVENT_RECORDED = 'recorded';

function reportAnalyticsFailure(error: unknown): void {
  developerLog(`Analytics call failed: ${errorText(error)}`);
}

/** Made once at start-up around the platform agent and handed down. */
export class Analytics {
  constructor(private readonly agent: AnalyticsAgent) {}

  /** Nobody awaits the answer; a caller that does not should catch a failing plug-in. */
  async logAnalyticsEvent(name: string, parameters: AnalyticsParams): Promise<unknown> {
    if (!this.agent.available) return EVENT_RECORDED;
    const answer: unknown = await this.agent.logEventWithParameters({ eventId: name, parameters });
    return answer ?? EVENT_RECORDED;
  }
}

/**
 * Sets the agent up and sends "v3-app-launch", once per start, right after the root view has been handed over.
 * The calls go out in the agent's set-up order, none awaited; each is skipped when the agent is not available,
 * and failures go to the developer log. The second analytics key is not sent.
 */
export function sendAppLaunchEvent(
  configuration: AppConfiguration,
  agent: AnalyticsAgent,
  onFailure: (error: unknown) => void = reportAnalyticsFailure,
): void {
  const call = (send: () => Promise<unknown>): void => {
    if (!agent.available) return;
    // A synchronous throw of the plug-in goes the same way as a rejection.
    new Promise((resolve) => resolve(send())).catch(onFailure);
  };
  call(() => agent.buildFlurryBuilder({ apiKey: configuration.androidAPIKey }));
  call(() => agent.setReportLocation({ reportLocation: false }));
  call(() => agent.setIncludeBackgroundSessionsInMetrics({ includeBackgroundSessionsInMetrics: false }));
  call(() => agent.setDataSaleOptOut({ isOptOut: true }));
  call(() => agent.setUserId({ userId: configuration.projectId }));
  call(() => agent.setVersionName({ versionName: configuration.builderVersion }));
  new Analytics(agent)
    .logAnalyticsEvent(APP_LAUNCH_EVENT, {
      builderVersion: configuration.builderVersion,
      packageName: configuration.applicationId,
      projectId: configuration.projectId,
    })
    .catch(onFailure);
}

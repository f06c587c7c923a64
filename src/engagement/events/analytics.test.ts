import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../core/config/generated/app-configuration-statics';
import { createFakeAnalytics } from '../../platform/analytics/analytics.fake';
import type { AnalyticsAgent } from '../../platform/analytics/types';
import { Analytics, sendAppLaunchEvent } from './analytics';

const configuration = buildAppConfiguration();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sendAppLaunchEvent', () => {
  it('configures the agent, then sends "v3-app-launch"', () => {
    const agent = createFakeAnalytics();
    sendAppLaunchEvent(configuration, agent);
    expect(agent.calls).toEqual([
      {
        method: 'configure',
        configuration: {
          apiKey: configuration.androidAPIKey,
          reportLocation: false,
          includeBackgroundSessionsInMetrics: false,
          dataSaleOptOut: true,
          userId: '8635709',
          versionName: '2.72.1',
        },
      },
      {
        method: 'logEvent',
        name: 'v3-app-launch',
        params: { builderVersion: '2.72.1', packageName: 'com.tesselo.dev804613.app370952', projectId: '8635709' },
      },
    ]);
  });

  it('never sends the second analytics key', () => {
    const agent = createFakeAnalytics();
    sendAppLaunchEvent(configuration, agent);
    expect(JSON.stringify(agent.calls)).not.toContain(configuration.iosAPIKey);
  });

  it('passes a failing agent call to the failure callback and still sends the event', async () => {
    const failure = new Error('agent not ready');
    const fake = createFakeAnalytics();
    const agent: AnalyticsAgent = { ...fake, configure: () => Promise.reject(failure) };
    const failures: unknown[] = [];
    sendAppLaunchEvent(configuration, agent, (error) => failures.push(error));
    await settle();
    expect(failures).toEqual([failure]);
    expect(fake.events().map((event) => event.name)).toEqual(['v3-app-launch']);
  });
});

describe('Analytics.logAnalyticsEvent', () => {
  it('logs the event with its parameters and answers "recorded" when the agent answers nothing', async () => {
    const agent = createFakeAnalytics();
    await expect(new Analytics(agent).logAnalyticsEvent('v3-navigation', { to: 'AboutActivityConfiguration' })).resolves.toBe('recorded');
    expect(agent.events()).toEqual([{ name: 'v3-navigation', params: { to: 'AboutActivityConfiguration' } }]);
  });
});

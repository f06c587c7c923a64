/*
 * Checks the analytics calls against a fake agent that records them and can be made unavailable or
 * failing. The launch tests cover call order, arguments and the failure callback; the single-event
 * tests cover the answer the caller gets. Launch failures surface later through promises, so tests
 * that look at them settle first.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../core/config/generated/app-configuration-statics';
import { createFakeAnalytics } from '../../platform/analytics/analytics.fake';
import { Analytics, sendAppLaunchEvent } from './analytics';

const configuration = buildAppConfiguration();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sendAppLaunchEvent', () => {
  it('sets the agent up call by call in its order, then sends "v3-app-launch"', () => {
    const agent = createFakeAnalytics();
    sendAppLaunchEvent(configuration, agent);
    // No waiting is needed: each call is issued synchronously, since a promise executor runs at
    // once and an async method runs up to its first await. Comparing the whole list fixes the
    // order as well as the arguments.
    expect(agent.calls()).toEqual([
      { method: 'buildFlurryBuilder', args: { apiKey: configuration.androidAPIKey } },
      { method: 'setReportLocation', args: { reportLocation: false } },
      { method: 'setIncludeBackgroundSessionsInMetrics', args: { includeBackgroundSessionsInMetrics: false } },
      { method: 'setDataSaleOptOut', args: { isOptOut: true } },
      { method: 'setUserId', args: { userId: '8635709' } },
      { method: 'setVersionName', args: { versionName: '2.72.1' } },
      {
        method: 'logEventWithParameters',
        args: {
          eventId: 'v3-app-launch',
          parameters: { builderVersion: '2.72.1', packageName: 'com.tesselo.dev804613.app370952', projectId: '8635709' },
        },
      },
    ]);
  });

  it('never sends the second analytics key', () => {
    const agent = createFakeAnalytics();
    sendAppLaunchEvent(configuration, agent);
    // Searching the serialised list covers nested arguments, whichever call they belong to.
    expect(JSON.stringify(agent.calls())).not.toContain(configuration.iosAPIKey);
  });

  it('skips every call when the agent is not available', async () => {
    const agent = createFakeAnalytics({ available: false });
    const failures: unknown[] = [];
    sendAppLaunchEvent(configuration, agent, (error) => failures.push(error));
    await settle();
    expect([agent.calls(), failures]).toEqual([[], []]);
  });

  it('passes failing calls to the failure callback and still makes the later ones', async () => {
    const agent = createFakeAnalytics();
    const failure = new Error('agent not ready');
    // The two failures take different routes: the first goes through the wrapper around the set-up
    // calls, the last through the catch on the event's own promise.
    agent.failCalls('buildFlurryBuilder', failure);
    agent.failCalls('logEventWithParameters', failure);
    const failures: unknown[] = [];
    sendAppLaunchEvent(configuration, agent, (error) => failures.push(error));
    // The failure callback runs in later promise callbacks, so the list would still be empty
    // without this wait.
    await settle();
    expect(failures).toEqual([failure, failure]);
    // Six set-up calls plus the event make seven: failing calls are recorded too, and the first
    // failure stops none of the later ones.
    expect(agent.calls()).toHaveLength(7);
  });
});

describe('Analytics.logAnalyticsEvent', () => {
  it('sends the event with its parameters and answers "recorded" when the agent answers nothing', async () => {
    const agent = createFakeAnalytics();
    await expect(new Analytics(agent).logAnalyticsEvent('v3-navigation', { to: 'AboutActivityConfiguration' })).resolves.toBe(
      'recorded',
    );
    expect(agent.events()).toEqual([{ name: 'v3-navigation', params: { to: 'AboutActivityConfiguration' } }]);
  });

  it('answers "recorded" without a call when the agent is not available', async () => {
    const agent = createFakeAnalytics({ available: false });
    // Availability is checked before the agent is touched, so the caller gets the same answer as
    // for a sent event.
    await expect(new Analytics(agent).logAnalyticsEvent('v3-navigation', { to: 'x' })).resolves.toBe('recorded');
    expect(agent.calls()).toEqual([]);
  });

  it("passes a failing plug-in's rejection on to the caller, who reports it", async () => {
    const agent = createFakeAnalytics();
    // The class has no catch of its own, unlike the launch function, so the rejection reaches
    // whoever holds the promise.
    agent.failCalls('logEventWithParameters', new Error('plug-in gone'));
    await expect(new Analytics(agent).logAnalyticsEvent('v3-navigation', { to: 'x' })).rejects.toThrow('plug-in gone');
  });
});

/*
 * Checks the analytics switch against a fake preference store: the handler starts enabled and
 * takes the stored value over once the asynchronous load is through. A missing or unreadable
 * value, or a failed load, leaves it enabled.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../core/config/generated/app-configuration-statics';
import { createFakePreferences } from '../../platform/preferences/preferences.fake';
import { ANALYTICS_ENABLED_KEY, AnalyticsHandler } from './analytics-handler';

/**
 * A zero timeout lets pending promise callbacks run first, so the load the constructor started
 * without awaiting can take effect.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AnalyticsHandler', () => {
  it.each([
    ['absent', {}, true],
    ['"true"', { [ANALYTICS_ENABLED_KEY]: 'true' }, true],
    ['"false"', { [ANALYTICS_ENABLED_KEY]: 'false' }, false],
    ['unreadable', { [ANALYTICS_ENABLED_KEY]: 'maybe' }, true],
  ])('is enabled from the start and follows a stored switch that is %s', async (_stored, stored, enabled) => {
    const handler = new AnalyticsHandler(createFakePreferences(stored));
    // Read before the first await, so even a stored "false" still shows as true here.
    expect(handler.enabled).toBe(true);
    await settle();
    expect(handler.enabled).toBe(enabled);
  });

  it('stays enabled when the store cannot load', async () => {
    // The stored "false" would turn the switch off if the load succeeded, so staying true proves
    // the failure path.
    const preferences = createFakePreferences({ [ANALYTICS_ENABLED_KEY]: 'false' });
    preferences.backend.failNextLoad(new Error('storage gone'));
    const handler = new AnalyticsHandler(preferences);
    await settle();
    expect(handler.enabled).toBe(true);
  });

  it('never takes a navigation over', async () => {
    const handler = new AnalyticsHandler(createFakePreferences());
    const about = buildAppConfiguration().activityEntries[4].activity;
    await expect(handler.beforeNavigation(about, () => {})).resolves.toBe(false);
  });
});

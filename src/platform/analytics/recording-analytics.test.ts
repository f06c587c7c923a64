import { describe, expect, it } from 'vitest';
import { createRecordingAnalytics } from './recording-analytics';

describe('recording analytics', () => {
  it('keeps only the latest events, oldest first', async () => {
    const analytics = createRecordingAnalytics({ capacity: 3, log: () => {} });
    for (const name of ['a', 'b', 'c', 'd', 'e']) await analytics.logEvent(name);
    expect(analytics.events().map((event) => event.name)).toEqual(['c', 'd', 'e']);
  });

  it('hands out snapshots that later calls do not change', async () => {
    const analytics = createRecordingAnalytics({ log: () => {} });
    const params = { to: 'AboutActivityConfiguration' };
    await analytics.logEvent('v3-navigation', params);
    const snapshot = analytics.events();
    params.to = 'changed';
    await analytics.logEvent('later');
    expect(snapshot).toEqual([{ name: 'v3-navigation', params: { to: 'AboutActivityConfiguration' } }]);
  });

  it('a later user id updates the configuration in force', async () => {
    const analytics = createRecordingAnalytics({ log: () => {} });
    await analytics.setUserId('ignored before configure');
    expect(analytics.configuration()).toBeNull();
    await analytics.configure({ apiKey: 'KEY', userId: '1' });
    await analytics.setUserId('2');
    expect(analytics.configuration()).toEqual({ apiKey: 'KEY', userId: '2' });
  });
});

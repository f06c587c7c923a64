import { describe, expect, it } from 'vitest';
import { recordingAnalytics } from './recording-analytics';
import { createWebAnalytics } from './web-analytics';

describe('web analytics agent', () => {
  it('writes every call to the log, naming the API key without its value', async () => {
    const lines: string[] = [];
    const agent = createWebAnalytics({ log: (line) => lines.push(line) });
    await agent.buildFlurryBuilder({ apiKey: 'SECRETKEY00000000000' });
    await agent.setUserId({ userId: '8635709' });
    await agent.logEventWithParameters({ eventId: 'v3-navigation', parameters: { to: 'AboutActivityConfiguration' } });
    expect(lines).toEqual([
      '[analytics] buildFlurryBuilder apiKey',
      '[analytics] setUserId userId=8635709',
      '[analytics] v3-navigation {"to":"AboutActivityConfiguration"}',
    ]);
    expect(lines.join('\n')).not.toContain('SECRETKEY');
    expect(agent.calls().map((call) => call.method)).toEqual(['buildFlurryBuilder', 'setUserId', 'logEventWithParameters']);
  });
});

describe('recordingAnalytics', () => {
  it('keeps snapshots of the latest calls, oldest first, and passes each on', async () => {
    const inner = createWebAnalytics({ log: () => {} });
    const agent = recordingAnalytics(inner, 2);
    const parameters = { to: 'AboutActivityConfiguration' };
    for (const eventId of ['a', 'b', 'c']) await agent.logEventWithParameters({ eventId, parameters });
    parameters.to = 'changed';
    expect(agent.calls()).toEqual([
      { method: 'logEventWithParameters', args: { eventId: 'b', parameters: { to: 'AboutActivityConfiguration' } } },
      { method: 'logEventWithParameters', args: { eventId: 'c', parameters: { to: 'AboutActivityConfiguration' } } },
    ]);
    expect(inner.calls()).toHaveLength(3);
  });
});

/*
 * Checks the route rule in two parts: the pure mapping from a route name to orientations, and the
 * store that applies it and rewrites a stopped status. The store tests go through storeWith, which
 * puts a fake orientation, an error spy and a list of seen statuses around a fresh store. The
 * status is set before the list subscribes, so the list opens with the status the test starts
 * from.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeOrientation } from '../../../platform/orientation/orientation.fake';
import { allowedOrientationsForRoute, PlaybackStatus, PlaybackStatusStore } from './playback-status-store';

const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

describe('allowedOrientationsForRoute', () => {
  // The match is a lower-case substring anywhere in the name: "/myradio" contains "radio" and
  // stays upright, while "/Audio_player" does not contain "audio" and gets all four orientations.
  it.each([
    ['/audioplayer_1624561359_d528de35c1', PORTRAIT],
    ['/podcast_1', PORTRAIT],
    ['/myradio', PORTRAIT],
    ['/htmlarchive_1624626915_66937a0254', ALL],
    ['/custompage_1624572292_66df8fb96b', ALL],
    ['/about', ALL],
    ['/Audio_player', ALL],
  ])('%s', (name, expected) => {
    expect(allowedOrientationsForRoute(name)).toEqual(expected);
  });
});

function storeWith(status: string | null) {
  const orientation = createFakeOrientation();
  const reportError = vi.fn();
  const store = new PlaybackStatusStore({ orientation, reportError });
  // With null the store keeps its initial null status, which setStatus cannot set because it takes
  // only a string.
  if (status !== null) store.setStatus(status);
  const seen: (string | null)[] = [];
  store.state$.subscribe((state) => seen.push(state.status));
  return { store, orientation, reportError, seen };
}

describe('PlaybackStatusStore', () => {
  it.each<[string | null, string | null]>([
    ['stopped', ''],
    ['', ''],
    ['audio_1', 'audio_1'],
    [null, null],
  ])('a route change turns status %j into %j', (status, expected) => {
    const { store } = storeWith(status);
    store.applyRoute('/about');
    expect(store.state.status).toBe(expected);
  });

  it('emits only when the status changes', () => {
    // Subscribing replays "audio_1". The repeated status and the "/about" route leave it equal, so
    // neither emits; "stopped" does, the first null route turns it into "", and the second finds
    // "" already there.
    const { store, seen } = storeWith('audio_1');
    store.setStatus('audio_1');
    store.applyRoute('/about');
    store.setStatus('stopped');
    store.applyRoute(null);
    store.applyRoute(null);
    expect(seen).toEqual(['audio_1', 'stopped', '']);
  });

  it('asks for the route\'s orientations without waiting, and none when no route is given', () => {
    const { store, orientation } = storeWith(null);
    store.applyRoute('/audioplayer_1');
    store.applyRoute(null);
    store.applyRoute('/about');
    expect(orientation.requests).toEqual([PORTRAIT, ALL]);
  });

  it('reports a refused orientation request and still applies the status rule', async () => {
    const { store, orientation, reportError } = storeWith('stopped');
    const refusal = new Error('locked by the system');
    vi.spyOn(orientation, 'setAllowedOrientations').mockRejectedValue(refusal);
    store.applyRoute('/about');
    // Checked without awaiting: applyRoute does not wait for the request, so the status has
    // changed before the rejection reaches reportError.
    expect(store.state.status).toBe('');
    await vi.waitFor(() => expect(reportError).toHaveBeenCalledWith(refusal));
  });

  it('copyWith keeps the status it is not given', () => {
    expect(new PlaybackStatus('a').copyWith().status).toBe('a');
    expect(new PlaybackStatus('a').copyWith({ status: 'b' }).equals(new PlaybackStatus('b'))).toBe(true);
  });
});

/*
 * Checks how UnityAdsAdapter translates between typed callbacks and the raw calls and events of
 * the ad SDK. The fake SDK records what the adapter sends and lets a test emit events by name, for
 * initialisation, for a placement or for a banner. Error codes outside the expected set must come
 * out as "unknown".
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeAdSdk } from '../../platform/ads/ads.fake';
import { UnityAdsAdapter } from './unity-ads';

/**
 * Each test gets its own fake, so recorded calls and registered handlers do not carry over.
 */
function setup() {
  const sdk = createFakeAdSdk();
  return { sdk, adapter: new UnityAdsAdapter(sdk) };
}

describe('UnityAdsAdapter', () => {
  it('sends the initialisation with the game id, and maps its answers', async () => {
    const { sdk, adapter } = setup();
    const onComplete = vi.fn();
    const onFailed = vi.fn();
    await adapter.initializeUnityAds('3168207', onComplete, onFailed);
    // Compares the whole list, so an extra SDK call would fail the test as well.
    expect(sdk.invocations).toEqual([{ method: 'init', args: { gameId: '3168207', testMode: false, firebaseTestLabMode: 'disableAds' } }]);

    expect(sdk.emitMain('initComplete')).toBe(true);
    expect(sdk.emitMain('initFailed', { errorCode: 'adBlockerDetected', errorMessage: 'blocked' })).toBe(true);
    // A code the adapter does not know becomes "unknown", but its message is passed on unchanged.
    expect(sdk.emitMain('initFailed', { errorCode: 'somethingNew', errorMessage: 'odd' })).toBe(true);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(onFailed.mock.calls).toEqual([
      ['adBlockerDetected', 'blocked'],
      ['unknown', 'odd'],
    ]);
  });

  it('keeps one initialisation handler: a second call replaces the first', async () => {
    const { sdk, adapter } = setup();
    const first = vi.fn();
    const second = vi.fn();
    await adapter.initializeUnityAds('3168207', first, () => undefined);
    await adapter.initializeUnityAds('3168207', second, () => undefined);
    // A single event tells the two apart: no call for the first callback, one for the second, and
    // one handler registered. Start-up relies on this, as it initialises once per unit.
    sdk.emitMain('initComplete');
    expect([first.mock.calls.length, second.mock.calls.length, sdk.mainHandlerCount]).toEqual([0, 1, 1]);
  });

  it('keeps the load callbacks across a show, and maps each placement event', async () => {
    const { sdk, adapter } = setup();
    const calls: string[] = [];
    await adapter.unityLoadInterstitial('Interstitial_Android', {
      onLoaded: (id) => calls.push(`loaded ${id}`),
      onFailed: (id, kind, message) => calls.push(`load failed ${id} ${kind} ${message}`),
    });
    // Uses the same placement as the load above. The show must add its callbacks without removing
    // those of the load, or the two load events emitted below would be lost.
    await adapter.unityShowInterstitial('Interstitial_Android', {
      onStart: () => calls.push('start'),
      onClick: () => calls.push('click'),
      onComplete: () => calls.push('complete'),
      onSkipped: () => calls.push('skipped'),
      onFailed: (_id, kind, message) => calls.push(`show failed ${kind} ${message}`),
    });
    expect(sdk.invocations.map((call) => [call.method, call.args])).toEqual([
      ['load', { placementId: 'Interstitial_Android' }],
      ['showVideo', { placementId: 'Interstitial_Android', serverId: null }],
    ]);
    // Nine events give eight calls, since the unrecognised name is ignored. "noFill" is accepted
    // as a load error but becomes "unknown" for a show, because the two have separate sets of
    // codes.
    for (const [event, args] of [
      ['loadComplete', {}],
      ['loadFailed', { errorCode: 'noFill', errorMessage: 'none' }],
      ['showStart', {}],
      ['showClick', {}],
      ['showComplete', {}],
      ['showSkipped', {}],
      ['showFailed', { errorCode: 'alreadyShowing', errorMessage: 'busy' }],
      ['showFailed', { errorCode: 'noFill', errorMessage: 'not a show code' }],
      ['somethingElse', {}],
    ] as const) {
      sdk.emitPlacement('Interstitial_Android', event, args);
    }
    expect(calls).toEqual([
      'loaded Interstitial_Android',
      'load failed Interstitial_Android noFill none',
      'start',
      'click',
      'complete',
      'skipped',
      'show failed alreadyShowing busy',
      'show failed unknown not a show code',
    ]);
  });

  it('turns a plug-in that throws on load or show into a rejection', async () => {
    const { sdk, adapter } = setup();
    sdk.invokeError = new Error('no plug-in');
    // The error must arrive as a rejection, since the manager handles a failed load in a catch on
    // the returned promise.
    await expect(adapter.unityLoadInterstitial('Interstitial_Android', { onLoaded: vi.fn(), onFailed: vi.fn() })).rejects.toThrow('no plug-in');
    // Initialisation throws before it returns a promise, so the call is wrapped in a function.
    // That is how the error reaches the try block of startAdServices and becomes a crash report
    // there.
    expect(() => adapter.initializeUnityAds('3168207', vi.fn(), vi.fn())).toThrow('no plug-in');
  });

  it('asks for a 320 x 50 banner and maps its events; "banner_shown" does nothing', () => {
    const { sdk, adapter } = setup();
    const calls: string[] = [];
    const view = adapter.mountBanner(document.createElement('div'), 'Banner_Android', {
      onLoaded: (id) => calls.push(`loaded ${id}`),
      onClick: (id) => calls.push(`click ${id}`),
      onFailed: (id, kind, message) => calls.push(`failed ${id} ${kind} ${message}`),
    });
    // The fake keeps a record for each mounted banner, through which the test emits events in the
    // SDK's place.
    const [banner] = sdk.banners;
    expect(banner.request).toEqual({ placementId: 'Banner_Android', width: 320, height: 50 });
    banner.emit('banner_loaded');
    banner.emit('banner_shown');
    banner.emit('banner_clicked');
    banner.emit('banner_error', { errorCode: 'noFill', errorMessage: 'empty' });
    // Four events give three entries, in the order they were emitted.
    expect(calls).toEqual(['loaded Banner_Android', 'click Banner_Android', 'failed Banner_Android noFill empty']);
    // Disposing the adapter's view has to reach the SDK's own banner, not just drop the callbacks.
    view.dispose();
    expect(banner.disposed).toBe(true);
  });
});

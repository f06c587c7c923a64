/*
 * Checks the two ad SDK variants against the same contract of main, placement and banner handlers.
 * The null variant runs on fake timers, so the test can see that its failure answers arrive late
 * and in order. The plug-in variant gets a fake plug-in that records its calls, and emit plays the
 * native side by calling the listeners the variant registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorAds } from './capacitor-ads';
import { createNullAds } from './null-ads';
import type { AdSdkCall } from './types';

afterEach(() => {
  // Restores real timers even when a test fails midway, so the fake clock does not leak into the
  // next one.
  vi.useRealTimers();
});

describe('the ad SDK of a build without ads', () => {
  it('answers like an SDK whose initialisation failed: no load, no show, no banner', async () => {
    vi.useFakeTimers();
    const sdk = createNullAds();
    const calls: string[] = [];
    const record = (call: AdSdkCall) => void calls.push(`${call.method} ${String(call.arguments.errorCode)}`);
    sdk.setMainHandler(record);
    sdk.setPlacementHandler('Interstitial_Android', record);
    await sdk.invoke('init', { gameId: '3168207' });
    await sdk.invoke('load', { placementId: 'Interstitial_Android' });
    await sdk.invoke('showVideo', { placementId: 'Interstitial_Android' });
    sdk.mountBanner(document.createElement('div'), { placementId: 'Banner_Android', width: 320, height: 50 }, record);
    // The invocations have resolved by now, yet nothing is reported: each answer still waits in a
    // zero-delay timer.
    expect(calls).toEqual([]);
    // Advancing by 0 ms fires the timers already due, in the order they were set, which fixes the
    // order of the four answers.
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.available).toBe(false);
    expect(calls).toEqual(['initFailed internalError', 'loadFailed initializeFailed', 'showFailed notInitialized', 'banner_error initializeFailed']);
  });
});

describe('the ad SDK of the Android plug-in', () => {
  function fakePlugin() {
    const listeners = new Map<string, (event: never) => void>();
    const calls: unknown[][] = [];
    const plugin = {
      init: (args: unknown) => Promise.resolve(void calls.push(['init', args])),
      load: (args: unknown) => Promise.resolve(void calls.push(['load', args])),
      showVideo: (args: unknown) => Promise.resolve(void calls.push(['showVideo', args])),
      showBanner: (args: unknown) => Promise.resolve(void calls.push(['showBanner', args])),
      hideBanner: (args: unknown) => Promise.resolve(void calls.push(['hideBanner', args])),
      addListener: (event: string, listener: (event: never) => void) => {
        // One listener per event name is enough, as createCapacitorAds adds a single listener per
        // channel.
        listeners.set(event, listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
    };
    const emit = (event: string, payload: unknown) => listeners.get(event)?.(payload as never);
    return { plugin, calls, emit };
  }

  it('routes the plug-in events to the main, placement and banner handlers', async () => {
    const { plugin, calls, emit } = fakePlugin();
    const sdk = createCapacitorAds(plugin);
    const seen: string[] = [];
    sdk.setMainHandler((call) => void seen.push(`main ${call.method}`));
    sdk.setPlacementHandler('Interstitial_Android', (call) => void seen.push(`placement ${call.method}`));
    await sdk.invoke('load', { placementId: 'Interstitial_Android' });
    const view = sdk.mountBanner(document.createElement('div'), { placementId: 'Banner_Android', width: 320, height: 50 }, (call) =>
      seen.push(`banner ${call.method}`),
    );

    emit('mainCall', { method: 'initComplete', arguments: {} });
    emit('placementEvent', { placementId: 'Interstitial_Android', method: 'loadComplete', arguments: {} });
    // No handler is registered for this placement, so the event is dropped.
    emit('placementEvent', { placementId: 'Other', method: 'loadComplete', arguments: {} });
    // The banner counter starts at 0 and is raised before use, so the first banner mounted is
    // 'banner-1'.
    emit('bannerEvent', { bannerId: 'banner-1', method: 'banner_loaded', arguments: {} });
    // Disposing removes the banner's listener at once, so the click emitted next reaches nobody.
    view.dispose();
    emit('bannerEvent', { bannerId: 'banner-1', method: 'banner_clicked', arguments: {} });
    await Promise.resolve();

    expect(seen).toEqual(['main initComplete', 'placement loadComplete', 'banner banner_loaded']);
    expect(calls.map(([method]) => method)).toEqual(['load', 'showBanner', 'hideBanner']);
    // A partial match, because the request also carries the container's x and y.
    expect(calls[1][1]).toMatchObject({ bannerId: 'banner-1', placementId: 'Banner_Android', width: 320, height: 50 });
  });
});

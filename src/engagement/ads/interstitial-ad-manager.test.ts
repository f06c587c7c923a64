/*
 * Drives ad start-up and the interstitial manager through a harness with fake timers, a fake HTTP
 * layer and an ad that appears as a dialog in the DOM. A test starts the harness, navigates,
 * flushes pending work so the dialog can appear, then ends the ad and looks at which routes were
 * opened. The current harness sits in one shared variable so that it is disposed after each test.
 * Time matters throughout: loads need the clock to move, and the gap between ads is measured on
 * the same clock.
 */
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtherAdUnit } from '../../core/config/model';
import { jsonResponse } from '../../platform/http/http.fake';
import { startAdsHarness, type AdsHarness, type AdsHarnessSetup } from './ads-test-harness';

/**
 * A fixed, non-zero start keeps the gap arithmetic exact; the manager reads a last show time of 0
 * as "no ad shown yet".
 */
const START = 1_767_225_600_000;
/** Initialisation (500 ms) and the first load (300 ms) of the test ads. */
const READY_MS = 1_000;

/**
 * Held outside the tests so that the clean-up reaches it even when a test fails halfway.
 */
let harness: AdsHarness | null = null;

/**
 * Returns with the first ad loaded: 500 ms and 300 ms make 800, and the clock moves 1000. It then
 * stands at START + READY_MS, which the gap test counts from. The harness is stored before the
 * first await, so a failing start-up is still disposed.
 */
async function ready(setup: AdsHarnessSetup = {}): Promise<AdsHarness> {
  harness = startAdsHarness(setup);
  await harness.started;
  await vi.advanceTimersByTimeAsync(READY_MS);
  return harness;
}

/**
 * The query form gives null instead of throwing, so one helper serves both the "shown" and the
 * "not shown" checks.
 */
const testAd = () => screen.queryByRole('dialog', { name: 'Test ad' });
/**
 * Pings go to another path (/v3/ping/), so they do not count here.
 */
const impressionReports = (ads: AdsHarness) => ads.http.requests.filter((url) => url.includes('/v3/event/'));

// The fake clock must be in place before a harness is built, because the manager takes hold of
// Date.now in its constructor when it is given no clock.
beforeEach(() => {
  vi.useFakeTimers({ now: START });
});

// The harness goes first, while the fake timers it was started under are still installed.
afterEach(() => {
  harness?.dispose();
  harness = null;
  vi.useRealTimers();
});

describe('ad start-up', () => {
  it('registers the interstitial manager first and the banner registry after it, and initialises the SDK per unit', async () => {
    const ads = await ready();
    const made = await ads.started;
    expect(ads.navigationService.handlers).toEqual([made?.interstitialAdManager, made?.bannerAdRegistry]);
    // One line per initialised unit. The adapter keeps just the latest handler, but start-up
    // passes the same logging callback for each unit, so both completions are logged.
    expect(ads.logged.filter((line) => line === 'Initialization Complete')).toHaveLength(2);
    expect(ads.configuration.interstitialAdUnits[0]).toMatchObject({ loaded: true, loading: false });
  });

  it('below API level 20 registers no ad handler and makes no SDK call, and the ping still goes out', async () => {
    // 19 is the highest level under the limit of 20. Start-up returns after the ping service is
    // made and before units or handlers are added, which is why one ping is still expected.
    const ads = await ready({ apiLevel: 19 });
    expect(ads.navigationService.handlers).toEqual([]);
    expect(ads.http.requests.filter((url) => url.includes('/v3/ping/'))).toHaveLength(1);

    await ads.navigate(ads.activity('audio'));
    await vi.advanceTimersByTimeAsync(0);
    expect(testAd()).toBeNull();
    expect(ads.opened).toEqual([ads.activity('audio').route]);
  });

  it('an SDK whose init throws gives one crash report, and navigation works without ads', async () => {
    // The error is thrown by the init call itself, not delivered through its promise, so it lands
    // in the catch block of startAdServices and is reported. The interstitial manager has joined
    // the handlers by then, but with no loaded ad it lets the navigation pass.
    const ads = await ready({ faults: { channel: new Error('plug-in missing') } });
    expect(ads.reports).toEqual([{ error: new Error('plug-in missing'), hint: { 'Exception in ads initialization: ': 'plug-in missing' } }]);

    await ads.navigate(ads.activity('audio'));
    expect(ads.opened).toEqual([ads.activity('audio').route]);
  });

  it('logs and ignores ad units of an unsupported kind, and still shows the others', async () => {
    const ads = await ready({ otherAdUnits: [new OtherAdUnit()] });
    // No report means the unit passed the check for being an AdUnit; a failure there would throw
    // and abandon the rest of ad start-up.
    expect(ads.reports).toEqual([]);
    expect(ads.logged).toContain('Ignoring 1 ad unit(s) of an unsupported kind');
    await ads.navigate(ads.activity('audio'));
    await vi.advanceTimersByTimeAsync(0);
    expect(testAd()).not.toBeNull();
  });

  it('keeps the gap of a ping reply that arrives before the ads are set up', async () => {
    // Start-up makes the ping service before it asks the device for its API level, so holding the
    // device leaves a window in which the reply comes before any unit is registered.
    harness = startAdsHarness({ holdDevice: true, pingReply: () => jsonResponse({ interstitialDelay: 5000 }) });
    await vi.advanceTimersByTimeAsync(0);
    harness.releaseDevice();
    const made = await harness.started;
    expect(made?.interstitialAdManager.interstitialDelay).toBe(5000);
  });

  it('keeps the configured gap until a reply changes it', async () => {
    const ads = await ready();
    const manager = (await ads.started)!.interstitialAdManager;
    expect(manager.interstitialDelay).toBe(120000);
    // The value is checked before the state is updated, so a rejected one leaves the old gap of
    // 120000 in place.
    expect(() => manager.setInterstitialDelay(1.5)).toThrow(TypeError);
    expect(() => manager.setInterstitialDelay(Number.NaN)).toThrow(TypeError);
    expect(manager.interstitialDelay).toBe(120000);
  });
});

describe('interstitials before navigation', () => {
  // Each row is one way for the user to end the ad. Whichever it is, the held navigation must run
  // exactly once.
  it.each<[string, (ads: AdsHarness) => Promise<unknown>]>([
    ['Close', () => Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Close' })))],
    [
      'Skip, which appears after 5 s',
      async () => {
        // Checked at 0 ms, at 4000 ms and, after 1000 more, at 5000 ms, which pins the button to
        // the fifth second.
        expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
        await vi.advanceTimersByTimeAsync(4000);
        expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
        await vi.advanceTimersByTimeAsync(1000);
        fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
      },
    ],
    ['Back (Escape)', () => Promise.resolve(fireEvent.keyDown(document, { key: 'Escape' }))],
  ])('shows the test ad on the first navigation and opens the page only after %s', async (_how, end) => {
    const ads = await ready();
    const audio = ads.activity('audio');
    await ads.navigate(audio);
    await vi.advanceTimersByTimeAsync(0);
    expect(testAd()).not.toBeNull();
    expect(ads.opened).toEqual([]);

    await end(ads);
    expect(testAd()).toBeNull();
    expect(ads.opened).toEqual([audio.route]);
    // Holding the navigation and opening it later must count as one navigation, not two.
    expect(ads.events.filter((event) => event.name === 'v3-navigation')).toHaveLength(1);
  });

  it('opens the page when the show fails, and logs why', async () => {
    const ads = await ready({ faults: { show: { code: 'videoPlayerError', message: 'no codec' } } });
    await ads.navigate(ads.activity('audio'));
    // The failure arrives asynchronously, so at this point the navigation is still held.
    expect(ads.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.opened).toEqual([ads.activity('audio').route]);
    expect(ads.logged).toContain('Video Ad Interstitial_Android failed: videoPlayerError no codec');
    // After a failure the flags are cleared, the page opens and a new load begins; no time has
    // passed for that load to finish.
    expect(ads.configuration.interstitialAdUnits[0].loading).toBe(true);
  });

  it('lets the first navigation through at once when no ad has loaded yet', async () => {
    // A failed load clears both flags. The navigation then starts another load, but does not wait
    // for it.
    harness = startAdsHarness({ faults: { load: { code: 'noFill', message: 'nothing to show' } } });
    await harness.started;
    await vi.advanceTimersByTimeAsync(READY_MS);
    await harness.navigate(harness.activity('audio'));
    await vi.advanceTimersByTimeAsync(0);
    expect(testAd()).toBeNull();
    expect(harness.opened).toHaveLength(1);
  });

  it('lets navigations inside the gap through, and shows again once the gap has passed', async () => {
    const ads = await ready();
    const audio = ads.activity('audio');
    await ads.navigate(audio);
    await vi.advanceTimersByTimeAsync(0);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Gives the reload that follows the ad time to finish, so the next check is decided by the gap
    // and not by an unloaded ad.
    await vi.advanceTimersByTimeAsync(READY_MS);

    // The gap counts from the show decision, at START + READY_MS.
    vi.setSystemTime(START + READY_MS + 119_999);
    await ads.navigate(audio);
    await vi.advanceTimersByTimeAsync(0);
    expect(testAd()).toBeNull();
    expect(ads.opened).toHaveLength(2);

    // The difference is now exactly 120000 and the comparison is a strict "less than", so the gap
    // is over. The one unit was also the last shown, so it is chosen as the fallback.
    vi.setSystemTime(START + READY_MS + 120_000);
    await ads.navigate(audio);
    await vi.advanceTimersByTimeAsync(0);
    expect(testAd()).not.toBeNull();
    // Still two: the third navigation is held by the new ad.
    expect(ads.opened).toHaveLength(2);
  });

  it('opens a navigation tapped twice while the ad holds it once', async () => {
    const ads = await ready();
    const audio = ads.activity('audio');
    await ads.navigate(audio);
    await vi.advanceTimersByTimeAsync(0);
    // Inside the gap with a navigation pending, the manager answers that it holds this one too,
    // but keeps the first callback and drops the second.
    await ads.navigate(audio);
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.opened).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Leaves time for a second opening to show itself before the count is checked.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ads.opened).toEqual([audio.route]);
  });

  it('never shows an ad before the about page', async () => {
    const ads = await ready();
    // The manager's list of excluded routes is empty, so it is the page's own configuration that
    // keeps the loaded ad away.
    await ads.navigate(ads.activity('about'));
    await vi.advanceTimersByTimeAsync(0);
    expect(testAd()).toBeNull();
    expect(ads.opened).toEqual(['/about']);
  });

  it('stops interstitials after a ping reply {"isEnabled":false}', async () => {
    // The switch is read at each decision, after the load check: the unit is loaded but passed
    // over.
    const ads = await ready({ pingReply: () => jsonResponse({ isEnabled: false }) });
    await ads.navigate(ads.activity('audio'));
    await vi.advanceTimersByTimeAsync(0);
    expect(testAd()).toBeNull();
    expect(ads.opened).toHaveLength(1);
    // Banners keep showing.
    expect((await ads.started)?.bannerAdRegistry.pickBannerAd(ads.activity('audio'))).toBe(ads.configuration.bannerAdUnits[0]);
  });

  it('counts a click on the ad once, sends one impression report, and keeps the ad on screen', async () => {
    const ads = await ready();
    await ads.navigate(ads.activity('audio'));
    await vi.advanceTimersByTimeAsync(0);
    fireEvent.click(screen.getByRole('link', { name: 'Visit' }));
    await vi.advanceTimersByTimeAsync(0);

    expect(ads.events.filter((event) => event.name === 'v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'unityInterstitial' } },
    ]);
    // The report is signed first, off the test's clock.
    await vi.waitFor(() => expect(impressionReports(ads)).toHaveLength(1));
    // Fixes the order of the parameters and the length of the last one, while the values of a and
    // t may vary.
    expect(impressionReports(ads)[0]).toMatch(/\/v3\/event\/\?_v=3&a=[^&]+&n=unity&e=i&t=\d+&_s=[\w-]{27}$/);
    // A click does not end the ad, so the navigation stays held.
    expect(testAd()).not.toBeNull();
    expect(ads.opened).toEqual([]);
  });

  it('tells the rate prompt while an ad is on screen', async () => {
    const ads = await ready();
    const manager = (await ads.started)!.interstitialAdManager;
    const showing: boolean[] = [];
    // A subscriber gets the current value at once, hence the leading false. Updates that leave the
    // flag unchanged are filtered out.
    manager.showing$.subscribe((value) => showing.push(value));
    await ads.navigate(ads.activity('audio'));
    await vi.advanceTimersByTimeAsync(0);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(showing).toEqual([false, true, false]);
  });
});

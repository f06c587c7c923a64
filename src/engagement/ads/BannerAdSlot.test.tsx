/*
 * Renders the banner slot over the web test ads and checks the bar's contents, the log lines and
 * the click event. Each case calls setup for its own registry and recording arrays, then renders
 * the returned slot with an audio player page or a copy listing other networks. Loading finishes
 * after the render, so cases wait before looking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BannerAdUnit, type ActivityConfiguration } from '../../core/config/model';
import { createWebTestAds, type WebTestAdFaults } from '../../platform/ads/web-test-ads';
import { freshAdConfiguration } from './ads-test-harness';
import { BannerAdRegistry } from './banner-ad-registry';
import { createBannerAdSlot } from './BannerAdSlot';
import { UnityAdsAdapter } from './unity-ads';

const configuration = freshAdConfiguration();
const audio = configuration.activityEntries.find((entry) => entry.kind === 'audioPlayer')!.activity;

function setup(options: { units?: number; faults?: WebTestAdFaults } = {}) {
  const events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  const logged: string[] = [];
  // No delays, so the 10 ms waits below are enough for a load to succeed or fail.
  const sdk = createWebTestAds({ initDelayMs: 0, loadDelayMs: 0, useHistory: false, faults: options.faults });
  const registry = new BannerAdRegistry({
    ads: new UnityAdsAdapter(sdk),
    log: (line) => logged.push(line),
    logAnalyticsEvent: (name, params) => Promise.resolve(void events.push({ name, params })),
  });
  // With units: 0 the loop is skipped and the registry stays empty, which leaves the slot nothing
  // to pick.
  for (let i = 0; i < (options.units ?? 1); i++) {
    const unit = new BannerAdUnit('Banner_Android', '3168207');
    registry.units.push(unit);
    registry.initializeUnit(unit, () => undefined, () => undefined);
  }
  // The slot logs into the same array as the registry, so `logged` mixes lines from both.
  return { registry, events, logged, Slot: createBannerAdSlot(registry, (line) => logged.push(line)) };
}

/**
 * Copies the page on the same prototype, so inherited members still work, and replaces the
 * networks on the copy only; `audio` is shared by the other cases.
 */
const withBannerNetworks = (networks: string[]): ActivityConfiguration =>
  Object.assign(Object.create(Object.getPrototypeOf(audio) as object) as ActivityConfiguration, audio, { bannerNetworks: networks });

describe('BannerAdSlot', () => {
  it('shows the test banner in its bar, and a click sends one analytics event', async () => {
    const { Slot, events, logged } = setup();
    render(<Slot configuration={audio} />);
    const banner = await screen.findByText('Test banner');
    expect(screen.getByTestId('banner-slot').contains(banner)).toBe(true);
    expect(logged).toContain('Banner Ad Banner_Android loaded');

    fireEvent.click(banner);
    // Comparing the whole array also fails on a second event for the one click.
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'unityBanner' } }]);
  });

  // Setups are passed as functions so that each registry is created inside its test.
  it.each<[string, () => ReturnType<typeof setup>, ActivityConfiguration]>([
    ['no unit is registered (below the API level for ads)', () => setup({ units: 0 }), audio],
    ['the page lists other banner networks', () => setup(), withBannerNetworks(['otherBanner'])],
  ])('shows the empty bar when %s', async (_case, make, page) => {
    const { Slot } = make();
    render(<Slot configuration={page} />);
    // Gives a banner time to appear; without the wait the bar could be empty merely because
    // loading had not finished.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // A mounted banner's container would count as a child even before it loads, so zero means none
    // was mounted.
    expect(screen.getByTestId('banner-slot').childElementCount).toBe(0);
  });

  it('logs a banner that fails and leaves the bar empty', async () => {
    const { Slot, logged } = setup({ faults: { banner: { code: 'noFill', message: 'no banner today' } } });
    render(<Slot configuration={audio} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(logged).toContain('Banner Ad Banner_Android failed: noFill no banner today');
    // Looks for the banner's text, not a child count: a unit was picked here, so its fixed-size
    // container stays in the bar.
    expect(screen.queryByText('Test banner')).toBeNull();
  });
});

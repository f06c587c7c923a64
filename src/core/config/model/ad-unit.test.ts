/*
 * Checks the state an ad unit takes on after construction: an owner that can be set exactly once,
 * and load flags that stay writable. The banner's registry and the interstitial's manager follow
 * the same rule, so an adapter gives both one shape and a single test body covers them.
 */
import { describe, expect, it } from 'vitest';
import { BannerAdUnit, InterstitialAdUnit } from './ad-unit';

interface OwnerSlot {
  readonly read: () => object;
  readonly attach: (owner: object) => void;
  readonly isInitialized: () => boolean;
}

/**
 * The banner constructor takes the placement before the game id; the interstitial one takes them
 * the other way round.
 */
function bannerRegistrySlot(): OwnerSlot {
  const unit = new BannerAdUnit('Banner_Android', '3168207');
  return {
    read: () => unit.registry,
    attach: (owner) => {
      unit.registry = owner;
    },
    isInitialized: () => unit.isInitialized,
  };
}

function interstitialManagerSlot(): OwnerSlot {
  const unit = new InterstitialAdUnit('3168207', 'Interstitial_Android');
  return {
    read: () => unit.manager,
    attach: (owner) => {
      unit.manager = owner;
    },
    isInitialized: () => unit.isInitialized,
  };
}

describe('ad unit owners', () => {
  it.each([
    ['banner registry', bannerRegistrySlot],
    ['interstitial manager', interstitialManagerSlot],
  ])('the %s is set once and cannot be read before', (_owner, createSlot) => {
    const slot = createSlot();
    expect(slot.read).toThrow(/has not been initialized/);
    expect(slot.isInitialized()).toBe(false);

    const owner = {};
    slot.attach(owner);
    expect(slot.read()).toBe(owner);
    expect(slot.isInitialized()).toBe(true);
    // A second owner is refused even though it is a different object, and the first stays
    // attached.
    expect(() => slot.attach({})).toThrow(/already been initialized/);
    expect(slot.read()).toBe(owner);
  });

  it('an interstitial unit starts neither loaded nor loading and takes its load state later', () => {
    const unit = new InterstitialAdUnit('3168207', 'Interstitial_Android');
    expect([unit.loaded, unit.loading]).toEqual([false, false]);
    // Assignable because the unit is sealed, not frozen.
    unit.loading = true;
    unit.loaded = true;
    expect([unit.loaded, unit.loading]).toEqual([true, true]);
  });
});

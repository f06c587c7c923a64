import { LateFinal } from './late-final';

/**
 * The owners an ad unit is attached to at ad start-up. The ad services define
 * the real types; the configuration only holds the reference.
 */
export type BannerAdRegistryReference = object;
export type InterstitialAdManagerReference = object;

/** A configured ad placement. Ad units have no value equality: they compare by identity. */
export abstract class AdUnit {
  abstract readonly kind: 'banner' | 'interstitial' | 'other';
}

export class BannerAdUnit extends AdUnit {
  readonly kind = 'banner';
  readonly #registry = new LateFinal<BannerAdRegistryReference>('BannerAdUnit.registry');

  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** Set once when the unit is initialised; reading it earlier throws. */
  get registry(): BannerAdRegistryReference {
    return this.#registry.value;
  }

  set registry(registry: BannerAdRegistryReference) {
    this.#registry.value = registry;
  }

  get isInitialized(): boolean {
    return this.#registry.isSet;
  }
}

export class InterstitialAdUnit extends AdUnit {
  readonly kind = 'interstitial';
  readonly #manager = new LateFinal<InterstitialAdManagerReference>('InterstitialAdUnit.manager');
  /** An ad is ready to show; written by the interstitial manager. */
  loaded: boolean;
  /** A load is under way; written by the interstitial manager. */
  loading: boolean;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
    loaded = false,
    loading = false,
  ) {
    super();
    this.loaded = loaded;
    this.loading = loading;
    Object.seal(this);
  }

  /** Set once when the unit is initialised; reading it earlier throws. */
  get manager(): InterstitialAdManagerReference {
    return this.#manager.value;
  }

  set manager(manager: InterstitialAdManagerReference) {
    this.#manager.value = manager;
  }

  get isInitialized(): boolean {
    return this.#manager.isSet;
  }
}

/** The third ad-unit kind, with its own registry; the generated configuration has none. */
export class OtherAdUnit extends AdUnit {
  readonly kind = 'other';

  constructor() {
    super();
    Object.freeze(this);
  }
}

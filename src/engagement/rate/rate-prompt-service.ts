// The store-rating prompt: at most once a day, never again after a rating or a refusal.
import type { Observable } from 'rxjs';
import { ProcessWide } from '../../core/common';
import type { RatePromptSettings } from '../../core/config/model';
import type { Navigator } from '../../core/shell/navigator';
import { afterFirstScreen } from '../../platform/after-first-screen';
import type { UrlLauncher } from '../../platform/launcher/types';
import { lazyCode, withLoadedCode } from '../../platform/lazy-code';
import { developerLog } from '../../platform/log';
import type { Preferences } from '../../platform/preferences/types';
import type { RatePromptConditions } from './rate-prompt-conditions';

/** The dialog's code, fetched when a prompt is first due. */
export const rateDialogCode = lazyCode(() => import('./RateAppDialog'));

/** The stored conditions and the choices' effects. */
export type RatePromptFlow = typeof import('./rate-prompt-flow');

const rateFlowCode = lazyCode(() => import('./rate-prompt-flow'));

/** No prompt can open before the first screen is up, so its conditions are read (and this launch counted) after it. */
function rateFlowAfterFirstScreen(): Promise<RatePromptFlow> {
  return new Promise<void>((resolve) => afterFirstScreen(resolve)).then(() => rateFlowCode.load());
}

const slot = new ProcessWide<RatePromptService>('RatePromptService');

export interface RatePromptDependencies {
  readonly preferences: Preferences;
  readonly launcher: UrlLauncher;
  /** Origin of the store's website, the fallback when no store app opens. */
  readonly appStoreOrigin: string;
  readonly reportError: (error: unknown) => void;
  /** Milliseconds since the epoch; the wall clock unless a test steers it. */
  readonly now?: () => number;
  /** The conditions' code; fetched after the first screen by default. */
  readonly flow?: () => Promise<RatePromptFlow>;
}

/**
 * Process-wide, installed by start-up. Prompts only once initialised, with its switch on, its day and launch
 * conditions met, no prompt open and nothing holding it (a consent dialog, an interstitial).
 */
export class RatePromptService {
  private promptSettings: RatePromptSettings | null = null;
  private conditions: RatePromptConditions | null = null;
  private flow: RatePromptFlow | null = null;
  private initialised = false;
  private prompting = false;
  /** A check that came while the service was still initialising or held, answered once that is over. */
  private deferred: Navigator | null = null;
  /** One token per `holdWhile` whose latest value is true. */
  private readonly holds = new Set<object>();

  constructor(private readonly dependencies: RatePromptDependencies) {}

  static get instance(): RatePromptService {
    return slot.get();
  }

  static install(service: RatePromptService): RatePromptService {
    return slot.install(service);
  }

  /** Null until start-up has initialised the service. */
  get settings(): RatePromptSettings | null {
    return this.promptSettings;
  }

  /** True once the stored conditions have been read (never with the switch off). */
  get isInitialised(): boolean {
    return this.initialised;
  }

  /** True while a rating dialog is open or being opened. */
  get isPrompting(): boolean {
    return this.prompting;
  }

  /**
   * Keeps the settings and starts reading the stored conditions (counting this launch); the service is initialised
   * once that has completed. With the switch off nothing is read or stored. A second call changes nothing.
   */
  initialize(settings: RatePromptSettings): void {
    if (this.promptSettings !== null) {
      developerLog('The rate prompt is initialised already; the second call is ignored');
      return;
    }
    this.promptSettings = settings;
    if (!settings.enabled) return;
    (this.dependencies.flow ?? rateFlowAfterFirstScreen)()
      .then((flow) => {
        const conditions = flow.ratePromptConditions(this.dependencies.preferences, settings, this.dependencies.now ?? Date.now);
        this.flow = flow;
        this.conditions = conditions;
        return conditions.initialize();
      })
      .then(() => {
        this.initialised = true;
        this.runDeferredCheck();
      })
      .catch(this.dependencies.reportError);
  }

  /**
   * No prompt opens while `showing$`'s latest value is true (an interstitial or a consent dialog on screen).
   * Returns the unsubscribe, which also lifts the hold.
   */
  holdWhile(showing$: Observable<boolean>): () => void {
    const token = {};
    const set = (held: boolean): void => {
      if (held) this.holds.add(token);
      else this.holds.delete(token);
      if (this.holds.size === 0) this.runDeferredCheck();
    };
    const subscription = showing$.subscribe({ next: set, error: this.dependencies.reportError });
    return () => {
      subscription.unsubscribe();
      set(false);
    };
  }

  private get held(): boolean {
    return this.holds.size > 0;
  }

  private runDeferredCheck(): void {
    const navigator = this.deferred;
    this.deferred = null;
    if (navigator !== null) this.maybeShow(navigator);
  }

  /**
   * Asked after every render of a page frame; opens the rating dialog on `navigator` when everything allows. A check
   * made while the stored conditions are still being read, or while something holds the prompt, is made again once
   * that is over, so the first page of a start can prompt even when nothing renders it again.
   */
  maybeShow(navigator: Navigator): void {
    const { conditions, promptSettings, flow } = this;
    if (promptSettings === null || !promptSettings.enabled) return;
    if (conditions === null || flow === null || !this.initialised || this.held) {
      this.deferred = navigator;
      return;
    }
    if (this.prompting || !conditions.shouldOpenDialog()) return;
    this.prompting = true;
    this.prompt(navigator, flow, conditions, promptSettings).catch(this.dependencies.reportError);
  }

  private async prompt(navigator: Navigator, flow: RatePromptFlow, conditions: RatePromptConditions, settings: RatePromptSettings): Promise<void> {
    try {
      const choice = await withLoadedCode(rateDialogCode, ({ openRateAppDialog }) => {
        // The code may have taken a while; a consent dialog or an ad may have come up meanwhile.
        if (!this.held) return openRateAppDialog(navigator, settings.message);
        this.deferred = navigator;
        return null;
      });
      if (choice !== null) await flow.applyRateChoice(conditions, settings, choice, this.dependencies);
    } finally {
      this.prompting = false;
    }
  }
}

import type { PreferenceStore, Preferences } from '../../platform/preferences/types';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatePromptConditionsOptions {
  readonly preferences: Preferences;
  /** Before each stored key. */
  readonly prefix: string;
  /** Days from the first start to the first prompt. */
  readonly minimumDays: number;
  /** Days added when the user puts the prompt off. */
  readonly remindDays: number;
  readonly minimumLaunches: number;
  /** Launches taken off the count when the user puts the prompt off. */
  readonly remindLaunches: number;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

/**
 * When to prompt, kept in the preferences under the prefix: the earliest moment ("minimumDate"), the launch count
 * ("launches") and the never-again flag ("doNotOpenAgain"). Every change is saved before its promise resolves.
 */
export class RatePromptConditions {
  private store: PreferenceStore | null = null;
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(private readonly options: RatePromptConditionsOptions) {}

  private key(name: string): string {
    return `${this.options.prefix}${name}`;
  }

  /** Reads the stored values, counts this launch and saves. */
  async initialize(): Promise<void> {
    const store = await this.options.preferences.load();
    const { now, minimumDays } = this.options;
    this.minimumDate = store.getInt(this.key('minimumDate')) ?? now() + minimumDays * DAY_MS;
    this.launches = (store.getInt(this.key('launches')) ?? 0) + 1;
    this.doNotOpenAgain = store.getBool(this.key('doNotOpenAgain')) ?? false;
    this.store = store;
    await this.save();
  }

  /** Past the earliest moment, enough launches, and not turned off for good. */
  shouldOpenDialog(): boolean {
    return (
      this.store !== null &&
      this.options.now() > this.minimumDate &&
      this.launches >= this.options.minimumLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** "MAYBE LATER", or the dialog closed without a button. */
  async remindLater(): Promise<void> {
    this.minimumDate = this.options.now() + this.options.remindDays * DAY_MS;
    this.launches -= this.options.remindLaunches;
    await this.save();
  }

  /** "RATE" or "NO THANKS". */
  async stopPrompting(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.save();
  }

  private async save(): Promise<void> {
    const store = this.store;
    if (store === null) return;
    await store.setInt(this.key('minimumDate'), this.minimumDate);
    await store.setInt(this.key('launches'), this.launches);
    await store.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain);
  }
}

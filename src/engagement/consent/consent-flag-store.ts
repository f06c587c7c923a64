import type { Preferences } from '../../platform/preferences/types';
import type { ConsentDocument } from './consent-document';

/** Stateless: one boolean preference per document. Nothing ever stores false or removes a key. */
export class ConsentFlagStore {
  constructor(private readonly preferences: Preferences) {}

  /** True only when the flag is stored as true; absent, false or unreadable text count as not done. */
  async isDone(document: ConsentDocument): Promise<boolean> {
    const store = await this.preferences.load();
    return store.getBool(document.preferenceKey) === true;
  }

  async markDone(document: ConsentDocument): Promise<void> {
    const store = await this.preferences.load();
    await store.setBool(document.preferenceKey, true);
  }
}

/*
 * Opens the native share sheet through Capacitor and reports a closed sheet as an outcome, not an
 * error.
 */
import { Share } from '@capacitor/share';
import type { SharePlugin } from '@capacitor/share';
import { isShareDismissal } from './share-errors';
import type { ShareResult, ShareSheet } from './types';

export function createCapacitorShare(plugin: Pick<SharePlugin, 'share'> = Share) {
  return {
    async share({ text, subject }): Promise<ShareResult> {
      try {
        // The plugin puts `title` into the intent's subject.
        await plugin.share({ text, title: subject });
        return { outcome: 'shared' };
      } catch (error) {
        if (isShareDismissal(error)) return { outcome: 'dismissed' };
        // Other failures still reach the caller; only a dismissal becomes a result.
        throw error;
      }
    },
  } satisfies ShareSheet;
}

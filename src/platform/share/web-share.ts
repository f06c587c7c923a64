/*
 * Shares through the browser's sheet, or copies the text to the clipboard when the host has no
 * sheet.
 */
import { isShareDismissal } from './share-errors';
import type { ShareResult, ShareSheet } from './types';

/** The parts of `navigator` this variant uses; either may be missing. */
export interface ShareHost {
  share?: (data: { text: string; title: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

export function createWebShare(host: ShareHost = navigator) {
  return {
    async share({ text, subject }): Promise<ShareResult> {
      if (host.share) {
        try {
          // Called as a method of `host`, because the browser's `share` throws when detached from
          // `navigator`.
          await host.share({ text, title: subject });
          return { outcome: 'shared' };
        } catch (error) {
          if (isShareDismissal(error)) return { outcome: 'dismissed' };
          // Ends the call, so a sheet that fails never falls through to the clipboard.
          throw error;
        }
      }
      if (host.clipboard) {
        // Only the text is copied; the subject is dropped.
        await host.clipboard.writeText(text);
        return { outcome: 'copied' };
      }
      throw new Error('Sharing is not available: this browser has neither a share sheet nor a clipboard');
    },
  } satisfies ShareSheet;
}

import type { AppConfiguration } from '../../config/model';
import { storeAppDetailsUrl } from '../../config/generated/app-values';
import { generatedSecretSettings } from '../../config/generated/secrets';
import type { ShareResult, ShareSheet } from '../../../platform/share/types';

/** Stateless: the share sheet is the only thing it needs. */
export class ShareService {
  constructor(private readonly shareSheet: ShareSheet) {}

  /**
   * The link is the shared text, the message its subject. Resolves with how the share ended (the web copies the
   * link where it has no share sheet); a dismissed sheet is no error, other failures reject.
   */
  share(message: string, link: string): Promise<ShareResult> {
    return this.shareSheet.share({ text: link, subject: message });
  }
}

export function shareAppMessage(title: string): string {
  return `Check out ${title} on Google Play!`;
}

/** What the user is told when the link was copied instead of shared. */
export const LINK_COPIED_TEXT = 'Link copied';

/** Offers the app's store page through the share sheet; resolves with how the share ended. */
export async function shareApp(
  configuration: AppConfiguration,
  shareSheet: ShareSheet,
  appStoreOrigin: string = generatedSecretSettings().appStoreOrigin,
): Promise<ShareResult> {
  const link = storeAppDetailsUrl(appStoreOrigin, configuration.applicationId);
  return new ShareService(shareSheet).share(shareAppMessage(configuration.title), link);
}

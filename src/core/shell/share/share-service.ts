import type { AppConfiguration } from '../../config/model';
import { storeAppDetailsUrl } from '../../config/generated/app-values';
import { generatedSecretSettings } from '../../config/generated/secrets';
import type { ShareSheet } from '../../../platform/share/types';

/** Stateless: the share sheet is the only thing it needs. */
export class ShareService {
  constructor(private readonly shareSheet: ShareSheet) {}

  /** The link is the shared text, the message its subject. A dismissed sheet is no error; other failures reject. */
  async share(message: string, link: string): Promise<void> {
    await this.shareSheet.share({ text: link, subject: message });
  }
}

export function shareAppMessage(title: string): string {
  return `Check out ${title} on Google Play!`;
}

/** Offers the app's store page through the share sheet. */
export async function shareApp(
  configuration: AppConfiguration,
  shareSheet: ShareSheet,
  appStoreOrigin: string = generatedSecretSettings().appStoreOrigin,
): Promise<void> {
  const link = storeAppDetailsUrl(appStoreOrigin, configuration.applicationId);
  await new ShareService(shareSheet).share(shareAppMessage(configuration.title), link);
}

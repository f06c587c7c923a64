import type { ActivityConfiguration, ActivityEntry } from '../../core/config/model';
import { WebViewActivityConfiguration } from '../../core/config/model';
import { errorText } from '../../platform/log';
import type { AssetChecker } from './asset-checker';
import { BUILTIN_ERROR_PAGE } from './web-view-address';

/** The web view's navigation policy for one request. */
export type NavigationAnswer = 'cancel' | 'allow';

export interface NavigationRequest {
  /** The address the web view is about to load; null when it has none. */
  readonly url: string | null;
}

/** What the link rule reaches outside itself; the page supplies each. */
export interface WebViewLinkPorts {
  /** The configured activities, read once per app-scheme link. */
  activityEntries(): readonly ActivityEntry[];
  /** Opens an activity through the navigation service's chain. */
  navigateTo(destination: ActivityConfiguration): Promise<void>;
  /** Hands a URL to another app; rejects with "Could not launch <url>" when none takes it. */
  openExternalUrl(url: string): Promise<void>;
  readonly assets: AssetChecker;
  /** Pushes a further web-view page on this configuration. */
  pushLocalWebViewPage(configuration: WebViewActivityConfiguration): void;
  /** False once the page the link came from has gone. */
  isMounted(): boolean;
  /** The developer log. */
  log(message: string): void;
}

const APP_SCHEMES = ['tesseloV3://', 'tesselov3://'] as const;
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** Starts `openExternalUrl` without waiting: the navigation is already cancelled, a failure only reaches the log. */
function launchExternally(url: string, ports: WebViewLinkPorts): void {
  ports.openExternalUrl(url).catch((error: unknown) => ports.log(errorText(error)));
}

/**
 * Decides one navigation of the web view: app-scheme links open an activity or a file of a web-view activity's
 * folder, web, store, mail, message, phone and intent links go to another app, and everything else loads in place.
 */
export function routeWebViewLink(request: NavigationRequest, ports: WebViewLinkPorts): Promise<NavigationAnswer> {
  return Promise.resolve(decideWebViewLink(request, ports));
}

function decideWebViewLink(request: NavigationRequest, ports: WebViewLinkPorts): NavigationAnswer {
  const url = request.url ?? 'null';
  if (url === '') return 'allow';

  if (APP_SCHEMES.some((scheme) => url.startsWith(scheme))) {
    try {
      const entries = ports.activityEntries();
      // Plain text operations, on purpose: no URL parsing, so the pieces are exactly what the link spells.
      const rest = url.split('://')[1];
      const first = rest.split('/')[0];
      const tail = rest.replaceAll(first, '');
      const route = '/' + rest.replaceAll(tail, '');
      const entry = entries.find((candidate) => candidate.activity.route === route);
      if (entry !== undefined) {
        const activity = entry.activity;
        if (activity instanceof WebViewActivityConfiguration && tail !== '') {
          openDownloadedAssetPage(route, tail, activity, ports).catch((error: unknown) => ports.log(errorText(error)));
        } else {
          ports.navigateTo(activity).catch((error: unknown) => ports.log(errorText(error)));
        }
      }
      return 'cancel';
    } catch (error) {
      ports.log(errorText(error));
      return 'allow';
    }
  }

  const lower = url.toLowerCase();
  if (lower.startsWith('http') || EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    launchExternally(url, ports);
    return 'cancel';
  }
  if (lower.startsWith('intent://')) {
    // String.replace with a string pattern replaces the first occurrence only, and only in this exact case.
    launchExternally(url.replace('intent://', 'https://'), ports);
    return 'cancel';
  }
  return 'allow';
}

/** Pushes a web-view page on the linked file, or on the built-in error page when the file is not one of the app's. */
export async function openDownloadedAssetPage(
  route: string,
  tail: string,
  activity: WebViewActivityConfiguration,
  ports: WebViewLinkPorts,
): Promise<void> {
  const path = 'downloaded_assets' + route + tail;
  const found = await ports.assets.loadsAsText(path);
  if (!ports.isMounted()) return;
  ports.pushLocalWebViewPage(activity.copyWith({ pagePath: found ? path : BUILTIN_ERROR_PAGE }));
}

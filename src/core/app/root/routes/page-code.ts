import type { AppConfiguration } from '../../../config/model';
import { afterFirstScreen } from '../../../../platform/after-first-screen';
import { lazyCode } from '../../../../platform/lazy-code';
import { developerLog, errorText } from '../../../../platform/log';
import { tooltipCode } from '../../../shell/app-bar/ActionTooltip';
import { overflowMenuCode } from '../../../shell/app-bar/layout-app-bar-actions';
import { navigationDrawerCode } from '../../../shell/drawer/open-navigation-drawer';
import { searchViewsCode, tagMatcherCode } from '../../../shell/search';
import { backgroundServiceCode } from '../../audio-services';
import { lazyPage } from './lazy-page';

// The audio pages' track lists, from the configuration the preloads were scheduled for.
let audioTrackLists: readonly (() => Promise<unknown>)[] = [];

/**
 * The audio page's code comes in with the audio pages' tracks. Opened before both are here, the page would render
 * once with its spinner, then again with the tracks; the first of those only delays the player. A list that fails
 * does not hold the page: the page shows that itself.
 */
function audioPlayerPageModule(): Promise<typeof import('../../../../audio/AudioPlayerPage')> {
  const tracks = Promise.allSettled(audioTrackLists.map((load) => load()));
  return Promise.all([import('../../../../audio/AudioPlayerPage'), tracks]).then(([module]) => module);
}

// The dashboard is the start page and stays in the start-up code; the others load when first needed.
export const audioPlayerPage = lazyPage(audioPlayerPageModule, (module) => module.AudioPlayerPage);
// The audio page's off-screen rehearsal, from the page's own module.
export const audioPlayerRehearsalCode = lazyCode(() => import('../../../../audio/AudioPlayerPage'), (module) => module.AudioPlayerRehearsal);
export const webViewPage = lazyPage(() => import('../../../../pages/webview/WebViewPage'), (module) => module.WebViewPage);
export const aboutPage = lazyPage(() => import('../../../../pages/about/AboutPage'), (module) => module.AboutPage);
// What the first screen can open without a page: its search, drawer, overflow menu and the bar's tooltips.
const codePreloads: readonly (() => Promise<unknown>)[] = [
  tooltipCode.load,
  searchViewsCode.load,
  tagMatcherCode.load,
  navigationDrawerCode.load,
  overflowMenuCode.load,
  audioPlayerPage.preload,
  // So the first Play waits for the audio element alone.
  backgroundServiceCode.load,
  webViewPage.preload,
  aboutPage.preload,
];

// The pages a press on the start page is likely to open.
const pagePreloads: readonly (() => Promise<unknown>)[] = [audioPlayerPage.preload, webViewPage.preload, aboutPage.preload];

/** The audio pages' tracks: a page opened with them in hand shows the player at once, with no spinner first. */
function trackListPreloads(configuration: AppConfiguration): readonly (() => Promise<unknown>)[] {
  return configuration.activityEntries.flatMap((entry) => (entry.kind === 'audioPlayer' ? [() => entry.activity.trackList.load()] : []));
}

let preloadScheduled = false;

function preloadAll(preloads: readonly (() => Promise<unknown>)[]): void {
  for (const preload of preloads) {
    preload().catch((error: unknown) => developerLog(`Code not preloaded: ${errorText(error)}`));
  }
}

/**
 * Fetches the lazy code after the first screen, so a tap rarely waits for code and the fetch never slows start-up.
 * A press before then fetches the pages' code (the audio page's with its tracks) at once: its click comes a good
 * while after the press on a busy phone, and the page it opens then waits for less.
 */
export function scheduleCodePreload(configuration: AppConfiguration): void {
  if (preloadScheduled) return;
  preloadScheduled = true;
  audioTrackLists = trackListPreloads(configuration);
  const onFirstPress = (): void => preloadAll(pagePreloads);
  window.addEventListener('pointerdown', onFirstPress, { capture: true, once: true, passive: true });
  afterFirstScreen(() => {
    window.removeEventListener('pointerdown', onFirstPress, { capture: true });
    preloadAll(codePreloads);
  });
}

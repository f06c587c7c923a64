import type { AboutActivityConfiguration } from './about-activity-configuration';
import type { ActivityConfiguration } from './activity-configuration';
import type { AudioPlayerActivityConfiguration } from './audio-player-activity-configuration';
import type { DashboardActivityConfiguration } from './dashboard-activity-configuration';
import type { DashboardCard } from './dashboard-card';
import type { WebViewActivityConfiguration } from './web-view-activity-configuration';

export type ActivityEntryKind = 'audioPlayer' | 'webView' | 'dashboard' | 'about';

/** Cards an activity contributes to the dashboard, by card key. */
export type DashboardCardMap = ReadonlyMap<string, DashboardCard>;

const noCards: DashboardCardMap = new Map();

/** One entry of the activity registry; its kind selects the page builder of its route. */
abstract class ActivityEntryBase<K extends ActivityEntryKind, C extends ActivityConfiguration> {
  readonly cards: DashboardCardMap;

  protected constructor(
    readonly kind: K,
    readonly activity: C,
    cards: DashboardCardMap,
  ) {
    this.cards = cards.size === 0 ? noCards : new Map(cards);
    Object.freeze(this);
  }
}

export class AudioPlayerActivityEntry extends ActivityEntryBase<'audioPlayer', AudioPlayerActivityConfiguration> {
  constructor(activity: AudioPlayerActivityConfiguration, cards: DashboardCardMap = noCards) {
    super('audioPlayer', activity, cards);
  }
}

export class WebViewActivityEntry extends ActivityEntryBase<'webView', WebViewActivityConfiguration> {
  constructor(activity: WebViewActivityConfiguration, cards: DashboardCardMap = noCards) {
    super('webView', activity, cards);
  }
}

export class DashboardActivityEntry extends ActivityEntryBase<'dashboard', DashboardActivityConfiguration> {
  constructor(activity: DashboardActivityConfiguration, cards: DashboardCardMap = noCards) {
    super('dashboard', activity, cards);
  }
}

export class AboutActivityEntry extends ActivityEntryBase<'about', AboutActivityConfiguration> {
  constructor(activity: AboutActivityConfiguration, cards: DashboardCardMap = noCards) {
    super('about', activity, cards);
  }
}

export type ActivityEntry = AudioPlayerActivityEntry | WebViewActivityEntry | DashboardActivityEntry | AboutActivityEntry;

/** The first entry whose activity has the route, or null. */
export function findActivityEntry(entries: readonly ActivityEntry[], route: string): ActivityEntry | null {
  return entries.find((entry) => entry.activity.route === route) ?? null;
}

/**
 * The dashboard's cards in layout order: for each reference, the card under
 * its key in the first entry with its route. Resolved once, then cached in the
 * configuration. A reference that resolves to nothing is a configuration
 * fault and throws rather than leaving a gap in the grid.
 */
export function resolveDashboardCards(
  dashboard: DashboardActivityConfiguration,
  entries: readonly ActivityEntry[],
): readonly DashboardCard[] {
  return dashboard.cachedCards(() =>
    dashboard.cardLayout.map((reference) => {
      const entry = findActivityEntry(entries, reference.activityRoute);
      if (entry === null) {
        throw new Error(`No activity entry has the route ${reference.activityRoute} of a dashboard card.`);
      }
      const card = entry.cards.get(reference.cardKey);
      if (card === undefined) {
        throw new Error(`The activity ${reference.activityRoute} has no dashboard card under ${reference.cardKey}.`);
      }
      return card;
    }),
  );
}

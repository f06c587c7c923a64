import type { AboutActivityConfiguration } from './about-activity-configuration';
import type { AudioPlayerActivityConfiguration } from './audio-player-activity-configuration';
import type { DashboardActivityConfiguration } from './dashboard-activity-configuration';
import type { WebViewActivityConfiguration } from './web-view-activity-configuration';

/** Any configured activity; `activityType` tells the kinds apart. */
export type AnyActivityConfiguration =
  | AboutActivityConfiguration
  | AudioPlayerActivityConfiguration
  | DashboardActivityConfiguration
  | WebViewActivityConfiguration;

import {
  activityConfigurationOf,
  sharedEqualityFields,
  type ActivityConfigurationFields,
} from './activity-configuration';
import type { AppBarAction } from './app-bar-action';
import type { TrackList } from './audio-track';
import type { DeferredValue } from './deferred-value';

export interface AudioPlayerActivityFields extends ActivityConfigurationFields {
  /** Loaded by the page: the first screen never needs it. */
  readonly trackList: DeferredValue<TrackList>;
  readonly audioOption1: boolean;
  readonly audioOption2: boolean;
  readonly audioOption3: boolean;
  /** The page offers "Set as notification"; not part of equality. */
  readonly setAsNotificationEnabled: boolean;
  readonly audioOption5: boolean;
  /** The page offers "Set as alarm"; not part of equality. */
  readonly setAsAlarmEnabled: boolean;
  readonly audioOption7: boolean;
  readonly audioOption8: boolean;
  readonly audioOption9: boolean;
  readonly audioOption10: boolean;
}

const audioPlayerEqualityFields = [
  'extraValue5',
  'extraValue6',
  'extraSwitch2',
  'extraText',
  'trackList',
  'audioOption2',
  'audioOption1',
  'audioOption7',
  'audioOption8',
  'audioOption3',
  'audioOption5',
  ...sharedEqualityFields,
  'audioOption9',
  'audioOption10',
  'extraSwitch3',
] as const satisfies readonly (keyof AudioPlayerActivityFields)[];

export class AudioPlayerActivityConfiguration extends activityConfigurationOf<AudioPlayerActivityFields>() {
  static readonly activityType = 'audio_player_activity';
  static readonly kindName = 'AudioPlayerActivityConfiguration';
  static readonly screenName = 'Audio player page';
  static readonly equalityFields: readonly string[] = Object.freeze([...audioPlayerEqualityFields]);

  constructor(fields: AudioPlayerActivityFields) {
    super(fields);
    Object.freeze(this);
  }

  get activityType(): typeof AudioPlayerActivityConfiguration.activityType {
    return AudioPlayerActivityConfiguration.activityType;
  }

  get kindName(): typeof AudioPlayerActivityConfiguration.kindName {
    return AudioPlayerActivityConfiguration.kindName;
  }

  get screenName(): string {
    return AudioPlayerActivityConfiguration.screenName;
  }

  get equalityFields(): readonly string[] {
    return AudioPlayerActivityConfiguration.equalityFields;
  }

  /**
   * A copy with the popup-menu entries replaced. The page puts its own set-as
   * actions there, so the copy switches the set-as offers off.
   */
  copyWith(popupMenuEntries: readonly AppBarAction[]): AudioPlayerActivityConfiguration {
    return new AudioPlayerActivityConfiguration({
      ...this,
      popupMenuEntries,
      setAsNotificationEnabled: false,
      setAsAlarmEnabled: false,
    });
  }
}

import {
  ActivityConfiguration,
  sharedEqualityFields,
  type ActivityConfigurationFields,
} from './activity-configuration';
import type { AppBarAction } from './app-bar-action';
import type { TrackList } from './audio-track';

export interface AudioPlayerActivityFields extends ActivityConfigurationFields {
  readonly trackList: TrackList;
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

export class AudioPlayerActivityConfiguration extends ActivityConfiguration implements AudioPlayerActivityFields {
  static readonly activityType = 'audio_player_activity';
  static readonly kindName = 'AudioPlayerActivityConfiguration';
  static readonly screenName = 'Audio player page';
  static readonly equalityFields: readonly string[] = Object.freeze([...audioPlayerEqualityFields]);

  readonly trackList: TrackList;
  readonly audioOption1: boolean;
  readonly audioOption2: boolean;
  readonly audioOption3: boolean;
  readonly setAsNotificationEnabled: boolean;
  readonly audioOption5: boolean;
  readonly setAsAlarmEnabled: boolean;
  readonly audioOption7: boolean;
  readonly audioOption8: boolean;
  readonly audioOption9: boolean;
  readonly audioOption10: boolean;

  constructor(fields: AudioPlayerActivityFields) {
    super(fields);
    this.trackList = fields.trackList;
    this.audioOption1 = fields.audioOption1;
    this.audioOption2 = fields.audioOption2;
    this.audioOption3 = fields.audioOption3;
    this.setAsNotificationEnabled = fields.setAsNotificationEnabled;
    this.audioOption5 = fields.audioOption5;
    this.setAsAlarmEnabled = fields.setAsAlarmEnabled;
    this.audioOption7 = fields.audioOption7;
    this.audioOption8 = fields.audioOption8;
    this.audioOption9 = fields.audioOption9;
    this.audioOption10 = fields.audioOption10;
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
      ...this.sharedFields(),
      popupMenuEntries,
      trackList: this.trackList,
      audioOption1: this.audioOption1,
      audioOption2: this.audioOption2,
      audioOption3: this.audioOption3,
      setAsNotificationEnabled: false,
      audioOption5: this.audioOption5,
      setAsAlarmEnabled: false,
      audioOption7: this.audioOption7,
      audioOption8: this.audioOption8,
      audioOption9: this.audioOption9,
      audioOption10: this.audioOption10,
    });
  }
}

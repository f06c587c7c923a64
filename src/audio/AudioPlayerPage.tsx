import type { ReactNode } from 'react';
import type { AudioPlayerActivityConfiguration, DeferredValue, TrackList } from '../core/config/model';
import { useScopedInstance } from '../core/shell/scaffold';
import {
  createAudioPlayerController,
  type AudioPlayerControllerImpl,
  type AudioPlayerControllerSetup,
} from './audio-player-controller';
import type { PlaybackStatusPort } from './playback-status-port';
import { audioActivityId } from './PlayerLayout';
import { PlayerPageView } from './PlayerPageView';
import type { Ringtones } from '../platform/ringtone/types';

/** What start-up hands every audio page beside the playback status: the process-wide playback services. */
export type AudioPlayerServices = Omit<AudioPlayerControllerSetup, 'activityId' | 'trackList' | 'playbackStatus'> & {
  /** What the set-as actions go through. */
  readonly ringtones: Ringtones;
};

export interface AudioPlayerPageProps {
  readonly configuration: AudioPlayerActivityConfiguration;
  /** The root's playback status store, handed in by the route table. */
  readonly playbackStatusStore: PlaybackStatusPort;
  readonly services: AudioPlayerServices;
}

export { audioActivityId } from './PlayerLayout';
export { AudioPlayerRehearsal } from './AudioPlayerRehearsal';

const closeController = (controller: AudioPlayerControllerImpl): void => controller.close();

function PlayerScope({ configuration, playbackStatusStore, services }: AudioPlayerPageProps): ReactNode {
  const controller = useScopedInstance(
    () =>
      createAudioPlayerController({
        ...services,
        playbackStatus: playbackStatusStore,
        activityId: audioActivityId(configuration),
        trackList: configuration.trackList,
      }),
    closeController,
  );
  return <PlayerPageView configuration={configuration} controller={controller} services={services} />;
}

/** One key per track list: a page for another list gets a controller of its own. */
const trackListKeys = new WeakMap<DeferredValue<TrackList>, string>();
let trackListCount = 0;
function trackListKey(trackList: DeferredValue<TrackList>): string {
  let key = trackListKeys.get(trackList);
  if (key === undefined) {
    key = `tracks-${++trackListCount}`;
    trackListKeys.set(trackList, key);
  }
  return key;
}

/** The audio player activity: the configured tracks, played in the background by the one running handler. */
export function AudioPlayerPage(props: AudioPlayerPageProps): ReactNode {
  return <PlayerScope key={trackListKey(props.configuration.trackList)} {...props} />;
}

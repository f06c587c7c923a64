import { startTransition, useCallback, useMemo, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { AudioPlayerActivityConfiguration, DeferredValue, TrackList } from '../core/config/model';
import { PageRehearsal } from '../core/shell/scaffold';
import { afterFirstScreen } from '../platform/after-first-screen';
import type { Ringtones } from '../platform/ringtone/types';
import { AudioPlayerState, TracksStatus } from './audio-player-state';
import { createMediaItem, type MediaItem } from './media-item';
import type { PlayerPageController } from './player-page-context';
import { PlayerPageView, type PlayerPageViewServices } from './PlayerPageView';
import { AudioContentSource } from './track-loading';

const done = (): Promise<void> => Promise.resolve();
const nothing = (): void => undefined;

/** The state a page shows first over `trackList`: its tracks in, the first selected, not playing. */
function firstFrameState(trackList: DeferredValue<TrackList>): AudioPlayerState {
  const inHand = trackList.current;
  let tracks: readonly MediaItem[] = [];
  try {
    if (inHand !== null) tracks = new AudioContentSource(inHand).tracksNow().data;
  } catch {
    // A list the page cannot load shows its error view; the player's own styles are still worth writing.
  }
  const first = tracks[0] ?? createMediaItem({ id: 'rehearsal', title: '', subtitle: ' ' });
  return AudioPlayerState.initial.copyWith({
    tracksStatus: TracksStatus.tracksLoaded,
    loadedTracks: tracks.length > 0 ? tracks : Object.freeze([first]),
    selectedTrack: first,
  });
}

/** A page's controller that holds one state and answers every command with nothing. */
function idleController(state: AudioPlayerState): PlayerPageController {
  return {
    state,
    state$: new BehaviorSubject(state).asObservable(),
    onPlayPressed: done,
    play: done,
    pause: nothing,
    seek: done,
    skipToIndex: done,
    selectTrack: nothing,
    setSpeed: nothing,
    toggleRepeat: nothing,
    pushTrackDuration: nothing,
    loadTracks: done,
    skipToPrevious: nothing,
    skipToNext: nothing,
  };
}

/** Never asked: the rehearsal's set-as actions are drawn, not used. */
const noRingtones: Ringtones = {
  available: false,
  platformApiLevel: () => Promise.resolve(null),
  requestStoragePermission: () => Promise.resolve(false),
  setFromAsset: () => Promise.resolve(false),
  setFromUrl: () => Promise.resolve(false),
};
const rehearsalServices: PlayerPageViewServices = { reportError: nothing, debugLog: nothing, ringtones: noRingtones };

export interface AudioPlayerRehearsalProps {
  readonly configuration: AudioPlayerActivityConfiguration;
  /** After the whole page has been committed. */
  readonly onDone: () => void;
}

/**
 * The player page's first frame, scaffold and all, over a controller that does nothing: rendered off screen so the
 * first visit to the page does not spend its tap writing its styles. The frame goes first and the whole page at the
 * next idle moment, as two commits, each short enough not to hold up a tap. It starts no track loading, touches no
 * audio, checks no rate prompt, loads no banner and shows nothing; the owner unmounts it once `onDone` has been
 * called.
 */
export function AudioPlayerRehearsal({ configuration, onDone }: AudioPlayerRehearsalProps): ReactNode {
  const controller = useMemo(() => idleController(firstFrameState(configuration.trackList)), [configuration.trackList]);
  const [withBody, setWithBody] = useState(false);
  const frameDone = useCallback(() => afterFirstScreen(() => startTransition(() => setWithBody(true))), []);
  return (
    <PageRehearsal key={withBody ? 'page' : 'frame'} onDone={withBody ? onDone : frameDone}>
      <PlayerPageView configuration={configuration} controller={controller} services={rehearsalServices} withoutBody={!withBody} />
    </PageRehearsal>
  );
}

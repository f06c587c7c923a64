import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { BehaviorSubject } from 'rxjs';
import type { AudioPlayerActivityConfiguration, DeferredValue, TrackList } from '../core/config/model';
import { toMuiTheme } from '../core/shell/theme/mui-theme';
import { AudioPlayerState, TracksStatus } from './audio-player-state';
import { createMediaItem, type MediaItem } from './media-item';
import { PlayerPageContext, type PlayerPageController, type PlayerPageScope } from './player-page-context';
import { PlayerLayout } from './PlayerLayout';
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

export interface AudioPlayerRehearsalProps {
  readonly configuration: AudioPlayerActivityConfiguration;
  /** After the rehearsal's render has been committed. */
  readonly onDone: () => void;
}

/**
 * The player's first frame, rendered once into an element that is never put in the document: its styles are
 * written into the page's style sheet then, so the first visit to the page does not spend its tap on them. It
 * starts no track loading, touches no audio and shows nothing; the owner unmounts it once `onDone` has been called.
 */
export function AudioPlayerRehearsal({ configuration, onDone }: AudioPlayerRehearsalProps): ReactNode {
  const appTheme = useTheme();
  const pageTheme = configuration.pageTheme ?? appTheme.app;
  // As the page frame picks its theme: the same styles, so the same rules.
  const theme = appTheme.app === pageTheme ? appTheme : toMuiTheme(pageTheme, { direction: appTheme.direction });
  const [offScreen] = useState(() => document.createElement('div'));
  const scope: PlayerPageScope = useMemo(
    () => ({ controller: idleController(firstFrameState(configuration.trackList)), reportError: nothing }),
    [configuration.trackList],
  );
  useEffect(onDone, [onDone]);
  return createPortal(
    <ThemeProvider theme={theme}>
      <PlayerPageContext.Provider value={scope}>
        <PlayerLayout configuration={configuration} active={false} />
      </PlayerPageContext.Provider>
    </ThemeProvider>,
    offScreen,
  );
}

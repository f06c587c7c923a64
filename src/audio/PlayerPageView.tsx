import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Slide, { type SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useStoreStateWhen } from '../core/common';
import type { AudioPlayerActivityConfiguration } from '../core/config/model';
import { ActivityPageScaffold } from '../core/shell/scaffold';
import type { Ringtones } from '../platform/ringtone/types';
import { TracksStatus, type AudioPlayerState } from './audio-player-state';
import { useMountedAfterFirstPaint } from './mounted-after-first-paint';
import { PlayerPageContext, usePlayerPage, type PlayerPageController, type PlayerPageScope } from './player-page-context';
import { PlayerErrorView } from './PlayerErrorView';
import { PlayerLayout } from './PlayerLayout';
import { bodyRebuild, pageListen } from './rebuild-conditions';
import { RingtoneSetter, setAsSourceId } from './set-as/ringtone-setter';
import { buildSetAsActions } from './set-as/set-as-actions';

const snackbarMs = 4000;

function SlideDown(props: SlideProps): ReactNode {
  return <Slide {...props} direction="up" />;
}

interface ErrorNotice {
  /** A new notice replaces the one on screen. */
  readonly key: number;
  readonly message: string;
}

interface AudioPlayerBodyProps {
  readonly configuration: AudioPlayerActivityConfiguration;
}

/** Spinner while the tracks load, the error view when they cannot, else the player. */
function AudioPlayerBody({ configuration }: AudioPlayerBodyProps): ReactNode {
  const scope = usePlayerPage();
  const { controller } = scope;
  const state: AudioPlayerState = useStoreStateWhen(controller, bodyRebuild);
  const { tracksStatus, error, active } = state;
  const retry = useCallback(() => {
    controller.loadTracks(configuration.trackList).catch(scope.reportError);
  }, [controller, configuration.trackList, scope.reportError]);

  if (tracksStatus === TracksStatus.tracksLoaded) return <PlayerLayout configuration={configuration} active={active} />;
  if (tracksStatus === TracksStatus.tracksError || tracksStatus === TracksStatus.tracksEmpty) {
    return <PlayerErrorView title={error.title} message={error.message} onRetry={retry} />;
  }
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading tracks" thickness={(4 * 44) / 40} />
    </Box>
  );
}

interface ErrorNoticeSnackbarProps {
  readonly notice: ErrorNotice | null;
  readonly onClose: () => void;
}

/** The player's failure message at the bottom; set up after the page's first frame, which it never shows in. */
function ErrorNoticeSnackbar({ notice, onClose }: ErrorNoticeSnackbarProps): ReactNode {
  const mounted = useMountedAfterFirstPaint();
  if (!mounted && notice === null) return null;
  return (
    <Snackbar
      key={notice?.key}
      open={notice !== null}
      message={notice?.message}
      autoHideDuration={snackbarMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      slots={{ transition: SlideDown }}
      slotProps={{ content: { sx: { borderRadius: 0 } } }}
    />
  );
}

/** What the page's own views use of the playback services. */
export interface PlayerPageViewServices {
  readonly reportError: (error: unknown) => void;
  readonly debugLog: (message: string) => void;
  readonly ringtones: Ringtones;
}

export interface PlayerPageViewProps {
  readonly configuration: AudioPlayerActivityConfiguration;
  readonly controller: PlayerPageController;
  readonly services: PlayerPageViewServices;
  /** The frame alone, app bar and all: how a rehearsal draws it first, so no one commit of it holds the thread long. */
  readonly withoutBody?: boolean;
}

/** The page over its controller: the scaffold with the set-as actions once the tracks are in, and its notices. */
export function PlayerPageView({ configuration, controller, services, withoutBody = false }: PlayerPageViewProps): ReactNode {
  const scope: PlayerPageScope = useMemo(() => ({ controller, reportError: services.reportError }), [controller, services.reportError]);
  // The page's listener: the loading outcome decides the app-bar actions; a player failure shows its message.
  const tracksLoaded = useStoreStateWhen(controller, pageListen).tracksStatus === TracksStatus.tracksLoaded;
  const [notice, setNotice] = useState<ErrorNotice | null>(null);

  useEffect(() => {
    let previous = controller.state;
    const subscription = controller.state$.subscribe((next) => {
      const heard = next !== previous && pageListen(previous, next);
      previous = next;
      if (heard && next.activePlayerStatus.name === 'error') {
        const { message } = next.error;
        setNotice((shown) => ({ key: (shown?.key ?? 0) + 1, message }));
      }
    });
    return () => subscription.unsubscribe();
  }, [controller]);

  const setAsActions = useMemo(
    () =>
      buildSetAsActions(
        configuration.setAsAlarmEnabled,
        configuration.setAsNotificationEnabled,
        new RingtoneSetter({
          ringtones: services.ringtones,
          sourceId: () => setAsSourceId(controller.state),
          log: services.debugLog,
        }),
      ),
    [configuration, controller, services],
  );
  const scaffoldConfiguration = useMemo(
    () => configuration.copyWith([...(tracksLoaded ? setAsActions : []), ...configuration.popupMenuEntries]),
    [configuration, tracksLoaded, setAsActions],
  );

  return (
    <PlayerPageContext.Provider value={scope}>
      <ActivityPageScaffold configuration={scaffoldConfiguration} body={withoutBody ? null : <AudioPlayerBody configuration={configuration} />} />
      <ErrorNoticeSnackbar notice={notice} onClose={() => setNotice(null)} />
    </PlayerPageContext.Provider>
  );
}

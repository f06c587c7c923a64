import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Slide, { type SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import { alpha } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AudioPlayerActivityConfiguration, DeferredValue, TrackList } from '../core/config/model';
import { GlyphIcon, materialCodePoints, materialIcon } from '../core/shell/app-bar';
import { ActivityPageScaffold, useScopedInstance } from '../core/shell/scaffold';
import {
  createAudioPlayerController,
  type AudioPlayerControllerImpl,
  type AudioPlayerControllerSetup,
} from './audio-player-controller';
import { TracksStatus, type AudioPlayerState } from './audio-player-state';
import type { PlaybackStatusPort } from './playback-status-port';
import { usePlayerColors } from './player-colors';
import { PlayerPageContext, usePlayerPage, type PlayerPageScope } from './player-page-context';
import { PlayerControlsRow } from './PlayerControls';
import { PlayerErrorView } from './PlayerErrorView';
import { bodyRebuild, pageListen } from './rebuild-conditions';
import { SeekBarSection } from './SeekBar';
import { SpeedMenuButton } from './SpeedMenuButton';
import { TrackListPanel } from './TrackListPanel';
import { TrackTitleView } from './TrackTitleView';
import { useStoreStateWhen } from '../core/common';
import { ArtworkView } from './artwork/ArtworkView';
import { RingtoneSetter, setAsSourceId } from './set-as/ringtone-setter';
import { buildSetAsActions } from './set-as/set-as-actions';
import { SleepTimerButton } from './sleep-timer/SleepTimerButton';
import { useMountedAfterFirstPaint } from './mounted-after-first-paint';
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

/** The text the playback store holds while this activity owns playback. */
export function audioActivityId(configuration: AudioPlayerActivityConfiguration): string {
  return configuration.route;
}

const placeholderGlyph = materialIcon(materialCodePoints.musicNote);
const panelAnimationMs = 200;
const snackbarMs = 4000;

function SlideDown(props: SlideProps): ReactNode {
  return <Slide {...props} direction="up" />;
}

interface ErrorNotice {
  /** A new notice replaces the one on screen. */
  readonly key: number;
  readonly message: string;
}

/**
 * The list panel's open flag, and whether it is still on screen while it closes: the toggle stays highlighted
 * until the panel has gone.
 */
function useListPanel(): { readonly open: boolean; readonly shown: boolean; readonly toggle: () => void } {
  const [open, setOpen] = useState(false);
  const [closing, setClosing] = useState(false);
  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => setClosing(false), panelAnimationMs);
    return () => clearTimeout(timer);
  }, [closing]);
  const toggle = useCallback(() => {
    setOpen((wasOpen) => {
      setClosing(wasOpen);
      return !wasOpen;
    });
  }, []);
  return { open, shown: open || closing, toggle };
}

interface PlayerLayoutProps {
  readonly configuration: AudioPlayerActivityConfiguration;
  readonly active: boolean;
}

/** Artwork and list panel, title, seek bar, controls, and the speed and sleep-timer row. */
const PlayerLayout = memo(function PlayerLayout({ configuration, active }: PlayerLayoutProps): ReactNode {
  const colors = usePlayerColors();
  const panel = useListPanel();
  const { controller } = usePlayerPage();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}>
      <Box data-testid="artwork-stack" sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, alignSelf: 'stretch', overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: colors.placeholder }}>
          <GlyphIcon glyph={placeholderGlyph} style={{ size: 100 }} />
        </Box>
        {active && (
          <Box
            data-testid="artwork-area"
            sx={{ position: 'absolute', insetInline: 0, top: '50%', transform: 'translateY(-50%)', height: 'calc(100vw / 1.3)', p: '48px', boxSizing: 'border-box' }}
          >
            <ArtworkView />
          </Box>
        )}
        <TrackListPanel open={panel.open} />
      </Box>
      <Box aria-hidden sx={{ height: 16, flexShrink: 0 }} />
      <TrackTitleView />
      <Box aria-hidden sx={{ height: 24, flexShrink: 0 }} />
      <SeekBarSection />
      <Box aria-hidden sx={{ height: 20, flexShrink: 0 }} />
      <PlayerControlsRow activityId={audioActivityId(configuration)} panelOpen={panel.open} panelShown={panel.shown} onTogglePanel={panel.toggle} />
      <Box aria-hidden sx={{ height: 25, flexShrink: 0 }} />
      <Box sx={{ alignSelf: 'stretch', flexShrink: 0, px: '12px', pb: '8px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SpeedMenuButton />
        <SleepTimerButton controller={controller} outlineColor={alpha(colors.line, 0.5)} />
        <Box aria-hidden sx={{ width: 48 }} />
      </Box>
    </Box>
  );
});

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

type PlayerScopeProps = AudioPlayerPageProps;

const closeController = (controller: AudioPlayerControllerImpl): void => controller.close();

function PlayerScope({ configuration, playbackStatusStore, services }: PlayerScopeProps): ReactNode {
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
      <ActivityPageScaffold configuration={scaffoldConfiguration} body={<AudioPlayerBody configuration={configuration} />} />
      <ErrorNoticeSnackbar notice={notice} onClose={() => setNotice(null)} />
    </PlayerPageContext.Provider>
  );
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

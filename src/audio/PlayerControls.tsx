/*
 * Draws the player's control row and turns taps into controller commands. The play, repeat and
 * skip buttons take the controller from the page context and subscribe to its state through
 * rebuild conditions, while the row itself holds no subscription and gets the panel flags as
 * props. Their taps go through one helper that sends failures to the page's error reporter. One
 * child of the row draws nothing and exists for its effect, which passes on the track duration.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { memo, useCallback, useEffect, type CSSProperties, type ReactNode } from 'react';
import { GlyphIcon, materialCodePoints, materialIcon } from '../core/shell/app-bar';
import { MaterialIcon } from '../core/shell/search/MaterialIcon';
import { usePlayerColors } from './player-colors';
import { usePlayerPage, type PlayerPageScope } from './player-page-context';
import { playPauseRebuild, repeatRebuild, ringSpins, skipEnabled, skipRebuild, type SkipDirection } from './rebuild-conditions';
import { TrackListToggleButton } from './TrackListPanel';
import { useStoreStateWhen } from '../core/common';

const repeatGlyph = materialIcon(materialCodePoints.repeat);
const previousGlyph = materialIcon(materialCodePoints.skipPrevious);
const nextGlyph = materialIcon(materialCodePoints.skipNext);

const ringSize = 50;
// CircularProgress draws in a 44-unit box: a 2 px stroke at 50 px.
const ringThickness = (2 * 44) / ringSize;
const iconMorph = '200ms cubic-bezier(0.4, 0, 0.2, 1)';

// Inline and written once: these boxes are symmetrical, so the same in right-to-left, and cost no style serialising.
const ringBoxStyle: CSSProperties = { position: 'relative', width: ringSize, height: ringSize, display: 'grid', placeItems: 'center' };
const controlsRowStyle: CSSProperties = {
  alignSelf: 'stretch',
  flexShrink: 0,
  paddingInline: 12,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
};

/** The play and pause symbols, one turning in as the other turns out. */
function morphStyle(name: 'play_arrow' | 'pause', shown: boolean): CSSProperties {
  // Absolute positioning stacks both symbols in the button's centre, so they cross-fade in place
  // instead of sitting side by side. Hidden, pause rests at -90 degrees and play at 90, both at
  // 0.6 scale, so the two turn in opposite directions during a change.
  return {
    position: 'absolute',
    display: 'grid',
    placeItems: 'center',
    transition: `opacity ${iconMorph}, transform ${iconMorph}`,
    opacity: shown ? 1 : 0,
    transform: shown ? 'rotate(0deg) scale(1)' : `rotate(${name === 'pause' ? -90 : 90}deg) scale(0.6)`,
  };
}
/**
 * All four styles are built once, so a render picks an existing object instead of creating one per
 * symbol.
 */
const morphStyles = {
  play_arrow: { shown: morphStyle('play_arrow', true), hidden: morphStyle('play_arrow', false) },
  pause: { shown: morphStyle('pause', true), hidden: morphStyle('pause', false) },
} as const;

/** Runs a command from a tap; a failure is reported and the page stays as it is. */
function run(scope: PlayerPageScope, command: () => Promise<unknown> | void): void {
  // Two failure paths need covering: a command may throw before it returns, which the catch block
  // takes, or return a promise that rejects later, which only the handler attached to that promise
  // sees. Commands that return nothing give undefined and need no handler.
  try {
    const result = command();
    if (result !== undefined) result.catch(scope.reportError);
  } catch (error) {
    scope.reportError(error);
  }
}

interface PlayPauseButtonProps {
  /**
   * Passed in because starting playback needs the activity id, which the row has and this button
   * does not.
   */
  readonly onPlay: () => Promise<void>;
}

/** Play or pause inside a ring that turns while the player gets ready. */
export const PlayPauseButton = memo(function PlayPauseButton({ onPlay }: PlayPauseButtonProps): ReactNode {
  const scope = usePlayerPage();
  const state = useStoreStateWhen(scope.controller, playPauseRebuild);
  const colors = usePlayerColors();
  // Both flags are required: with `playing` true but `active` false the button still reads "Play",
  // and a tap calls `onPlay` rather than `pause`.
  const pausable = state.playing && state.active;
  // When not spinning, the ring switches to the determinate variant at value 100, which draws a
  // full, still circle around the button.
  const spinning = ringSpins(state);
  return (
    <div style={ringBoxStyle}>
      <CircularProgress
        aria-hidden
        data-testid="play-ring"
        data-spinning={spinning}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        size={ringSize}
        thickness={ringThickness}
        style={{ position: 'absolute', inset: 0, color: colors.line }}
      />
      <IconButton
        aria-label={pausable ? 'Pause' : 'Play'}
        onClick={() => run(scope, () => (pausable ? scope.controller.pause() : onPlay()))}
        style={{ color: colors.line, width: 46, height: 46, position: 'relative' }}
      >
        {(['play_arrow', 'pause'] as const).map((name) => {
          // With `pausable` true, pause gives true === true and is shown, while play_arrow gives
          // false === true and is hidden; with it false, the two swap. Exactly one symbol is
          // therefore shown, and both stay mounted so the transition has something to animate.
          const shown = (name === 'pause') === pausable;
          return (
            <span key={name} aria-hidden style={morphStyles[name][shown ? 'shown' : 'hidden']}>
              <MaterialIcon name={name} size={30} />
            </span>
          );
        })}
      </IconButton>
    </div>
  );
});

export const RepeatButton = memo(function RepeatButton(): ReactNode {
  const scope = usePlayerPage();
  const { active, loopMode } = useStoreStateWhen(scope.controller, repeatRebuild);
  const colors = usePlayerColors();
  // Every loop mode other than 'off' looks the same here: pressed and in the accent colour.
  const on = loopMode !== 'off';
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={on}
      disabled={!active}
      onClick={() => run(scope, () => scope.controller.toggleRepeat())}
      sx={{ color: on ? colors.accent : colors.lineMuted, '&.Mui-disabled': { color: colors.lineMuted, opacity: 0.5 } }}
    >
      <GlyphIcon glyph={repeatGlyph} />
    </IconButton>
  );
});

const skipLabels: Readonly<Record<SkipDirection, string>> = { previous: 'Previous track', next: 'Next track' };

const SkipButton = memo(function SkipButton({ direction }: { readonly direction: SkipDirection }): ReactNode {
  const scope = usePlayerPage();
  const state = useStoreStateWhen(scope.controller, skipRebuild);
  const colors = usePlayerColors();
  const enabled = skipEnabled(state, direction);
  const skip = (): void =>
    run(scope, () => (direction === 'previous' ? scope.controller.skipToPrevious() : scope.controller.skipToNext()));
  return (
    <IconButton
      aria-label={skipLabels[direction]}
      disabled={!enabled}
      onClick={skip}
      sx={{ color: colors.line, '&.Mui-disabled': { color: colors.line, opacity: 0.38 } }}
    >
      <GlyphIcon glyph={direction === 'previous' ? previousGlyph : nextGlyph} style={{ size: 26 }} />
    </IconButton>
  );
});

/**
 * Hands the known duration of the current track to the media notification, once per track and duration, while a
 * skip button is enabled.
 */
function TrackDurationPush(): ReactNode {
  const { controller } = usePlayerPage();
  const state = useStoreStateWhen(controller, skipRebuild);
  // One enabled direction is enough, so the first or last track of a list can still qualify.
  const enabled = skipEnabled(state, 'previous') || skipEnabled(state, 'next');
  const itemId = state.currentItem?.id ?? null;
  const { duration } = state;
  // The dependencies compare by value, so a new state object with the same id, duration and
  // enabled flag does not push again. A duration of 0 counts as not yet known; when it goes from 0
  // to a real length, the effect reruns and pushes.
  useEffect(() => {
    if (enabled && itemId !== null && duration !== 0) controller.pushTrackDuration();
  }, [controller, enabled, itemId, duration]);
  return null;
}

export interface PlayerControlsRowProps {
  /** The activity Play starts playback for. */
  readonly activityId: string;
  readonly panelOpen: boolean;
  /**
   * Separate from `panelOpen` because it remains true while the panel is closing.
   */
  readonly panelShown: boolean;
  readonly onTogglePanel: () => void;
}

/** Repeat, previous, play or pause, next and the track-list toggle, spread across the row. */
export const PlayerControlsRow = memo(function PlayerControlsRow({
  activityId,
  panelOpen,
  panelShown,
  onTogglePanel,
}: PlayerControlsRowProps): ReactNode {
  const { controller } = usePlayerPage();
  // Reads the loaded tracks at the moment of the tap, so the list is current without being a
  // dependency. The callback keeps its identity across state changes, which lets the memoised play
  // button skip renders caused by the row.
  const onPlay = useCallback(
    () => controller.onPlayPressed(activityId, controller.state.loadedTracks),
    [controller, activityId],
  );
  return (
    <div role="group" aria-label="Player controls" style={controlsRowStyle}>
      <TrackDurationPush />
      <RepeatButton />
      <SkipButton direction="previous" />
      <PlayPauseButton onPlay={onPlay} />
      <SkipButton direction="next" />
      <TrackListToggleButton open={panelOpen} shown={panelShown} onToggle={onTogglePanel} />
    </div>
  );
});

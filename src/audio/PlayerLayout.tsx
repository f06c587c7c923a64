import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import type { AudioPlayerActivityConfiguration } from '../core/config/model';
import { GlyphIcon, materialCodePoints, materialIcon } from '../core/shell/app-bar';
import { ArtworkView } from './artwork/ArtworkView';
import { usePlayerColors } from './player-colors';
import { usePlayerPage } from './player-page-context';
import { PlayerControlsRow } from './PlayerControls';
import { SeekBarSection } from './SeekBar';
import { SleepTimerButton } from './sleep-timer/SleepTimerButton';
import { SpeedMenuButton } from './SpeedMenuButton';
import { TrackListPanel } from './TrackListPanel';
import { TrackTitleView } from './TrackTitleView';

/** The text the playback store holds while this activity owns playback. */
export function audioActivityId(configuration: AudioPlayerActivityConfiguration): string {
  return configuration.route;
}

const placeholderGlyph = materialIcon(materialCodePoints.musicNote);
const panelAnimationMs = 200;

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

export interface PlayerLayoutProps {
  readonly configuration: AudioPlayerActivityConfiguration;
  readonly active: boolean;
}

/** Artwork and list panel, title, seek bar, controls, and the speed and sleep-timer row. */
export const PlayerLayout = memo(function PlayerLayout({ configuration, active }: PlayerLayoutProps): ReactNode {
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


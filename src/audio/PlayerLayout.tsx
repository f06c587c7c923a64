import { alpha } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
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

// The layout's boxes take their styles inline, written once here: they depend on nothing but the colours, are
// symmetrical or logical (so the same in right-to-left), and cost the page's first render no style serialising.
const columnStyle: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' };
const artworkStackStyle: CSSProperties = { position: 'relative', flex: '1 1 auto', minHeight: 0, alignSelf: 'stretch', overflow: 'hidden' };
const placeholderStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' };
const artworkAreaStyle: CSSProperties = {
  position: 'absolute',
  insetInline: 0,
  top: '50%',
  transform: 'translateY(-50%)',
  height: 'calc(100vw / 1.3)',
  padding: 48,
  boxSizing: 'border-box',
};
const settingsRowStyle: CSSProperties = {
  alignSelf: 'stretch',
  flexShrink: 0,
  paddingInline: 12,
  paddingBottom: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
};
/** A fixed gap in the column. */
function Gap({ height }: { readonly height: number }): ReactNode {
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}

const balanceStyle: CSSProperties = { width: 48 };

/** Artwork and list panel, title, seek bar, controls, and the speed and sleep-timer row. */
export const PlayerLayout = memo(function PlayerLayout({ configuration, active }: PlayerLayoutProps): ReactNode {
  const colors = usePlayerColors();
  const panel = useListPanel();
  const { controller } = usePlayerPage();
  const placeholder = useMemo(() => ({ ...placeholderStyle, color: colors.placeholder }), [colors.placeholder]);
  return (
    <div style={columnStyle}>
      <div data-testid="artwork-stack" style={artworkStackStyle}>
        <div style={placeholder}>
          <GlyphIcon glyph={placeholderGlyph} style={{ size: 100 }} />
        </div>
        {active && (
          <div data-testid="artwork-area" style={artworkAreaStyle}>
            <ArtworkView />
          </div>
        )}
        <TrackListPanel open={panel.open} />
      </div>
      <Gap height={16} />
      <TrackTitleView />
      <Gap height={24} />
      <SeekBarSection />
      <Gap height={20} />
      <PlayerControlsRow activityId={audioActivityId(configuration)} panelOpen={panel.open} panelShown={panel.shown} onTogglePanel={panel.toggle} />
      <Gap height={25} />
      <div style={settingsRowStyle}>
        <SpeedMenuButton />
        <SleepTimerButton controller={controller} outlineColor={alpha(colors.line, 0.5)} />
        <div aria-hidden style={balanceStyle} />
      </div>
    </div>
  );
});

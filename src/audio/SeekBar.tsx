import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import { formatDuration, wholeMilliseconds } from './format-duration';
import { usePlayerColors } from './player-colors';
import { usePlayerPage } from './player-page-context';
import { seekBarRebuild } from './rebuild-conditions';
import { useStoreStateWhen } from '../core/common';

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
  readonly onSeek: (position: number) => void;
}

/** Where the bar's thumb sits: the drag while dragging, else the position, never past the end. */
export function seekBarValue(position: number, duration: number, dragValue: number | null): number {
  return Math.min(dragValue ?? wholeMilliseconds(position), wholeMilliseconds(duration));
}

/** Halves away from zero, as a released drag rounds to whole milliseconds. */
export function releasedPosition(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const sliderNumber = (value: number | number[]): number => (Array.isArray(value) ? (value[0] ?? 0) : value);

// Inline, written once: symmetrical, and no style serialising in the page's first render.
const seekColumnStyle: CSSProperties = { alignSelf: 'stretch', flexShrink: 0, display: 'flex', flexDirection: 'column' };
const sliderBoxStyle: CSSProperties = { paddingInline: 24 };
const labelsRowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', paddingInline: 16 };

/** A slider over the track with the elapsed time at its left and the time left at its right. */
export function SeekBar({ duration, position, onSeek }: SeekBarProps): ReactNode {
  const colors = usePlayerColors();
  const [dragValue, setDragValue] = useState<number | null>(null);
  const maximum = wholeMilliseconds(duration);
  const value = seekBarValue(position, duration, dragValue);
  return (
    <div style={seekColumnStyle}>
      <div style={sliderBoxStyle}>
        <Slider
          aria-label="Seek"
          getAriaValueText={(shown) => formatDuration(shown)}
          value={value}
          min={0}
          // A zero span would put the thumb at 0/0; the bar stays at its start until the duration is known.
          max={maximum > 0 ? maximum : 1}
          step={1}
          onChange={(_event, next: number | number[]) => setDragValue(sliderNumber(next))}
          onChangeCommitted={(_event, next: number | number[]) => {
            const released = sliderNumber(next);
            setDragValue(null);
            onSeek(Math.min(releasedPosition(released), maximum));
          }}
          sx={{
            color: colors.line,
            py: '14px',
            '& .MuiSlider-rail': { opacity: 0.3 },
            '& .MuiSlider-thumb': { width: 14, height: 14 },
          }}
        />
      </div>
      <div style={labelsRowStyle}>
        <Typography variant="caption" data-testid="elapsed-time" style={{ color: colors.line }}>
          {formatDuration(position)}
        </Typography>
        <Typography variant="caption" data-testid="remaining-time" style={{ color: colors.line }}>
          {formatDuration(duration - position)}
        </Typography>
      </div>
    </div>
  );
}

/** The seek bar of the playing track; an inactive page shows it at zero. */
export const SeekBarSection = memo(function SeekBarSection(): ReactNode {
  const scope = usePlayerPage();
  const { controller } = scope;
  const { active, duration, position } = useStoreStateWhen(controller, seekBarRebuild);
  return (
    <SeekBar
      duration={active ? duration : 0}
      position={active ? position : 0}
      onSeek={(target) => {
        controller.seek(target).catch(scope.reportError);
      }}
    />
  );
});

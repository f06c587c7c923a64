import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import NativeSelect from '@mui/material/NativeSelect';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { useStoreState, type StateStore } from '../../core/common';
import { GlyphIcon, materialCodePoints, materialIcon } from '../../core/shell/app-bar';
import { useScopedInstance } from '../../core/shell/scaffold';
import { useMountedAfterFirstPaint } from '../mounted-after-first-paint';
import { usePlayerColors } from '../player-colors';
import { remainingTimeLabel, SleepTimerCountdown } from './sleep-timer';

/** What the sleep timer needs of the page's controller: whether the page owns playback, and pausing it. */
export interface SleepTimerTarget extends StateStore<{ readonly active: boolean }> {
  pause(): void;
}

export interface SleepTimerButtonProps {
  readonly controller: SleepTimerTarget;
  /** The outline's colour: the player's line colour at half opacity. */
  readonly outlineColor: string;
}

const idleGlyph = materialIcon(materialCodePoints.sleepTimer);
const countingGlyph = materialIcon(materialCodePoints.cancel);

const disposeCountdown = (countdown: SleepTimerCountdown): void => countdown.dispose();

/** The active flag alone, so position updates do not re-render the button. */
function useActiveFlag(controller: SleepTimerTarget): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = controller.state$
        .pipe(
          map((state) => state.active),
          distinctUntilChanged(),
        )
        .subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [controller],
  );
  const active = (): boolean => controller.state.active;
  return useSyncExternalStore(subscribe, active, active);
}

/**
 * Pauses playback after a chosen time. Idle it offers "Sleep timer" and opens the picker; counting it shows the
 * time left and a press cancels it. While the page does not own playback it stops counting and is disabled.
 */
export function SleepTimerButton({ controller, outlineColor }: SleepTimerButtonProps): ReactNode {
  // A tick that lands before the effect below has stopped the countdown still pauses nothing on an inactive page.
  const countdown = useScopedInstance(
    () =>
      new SleepTimerCountdown(() => {
        if (controller.state.active) controller.pause();
      }),
    disposeCountdown,
  );
  const { running, remaining } = useStoreState(countdown);
  const active = useActiveFlag(controller);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetMounted = useMountedAfterFirstPaint();

  useEffect(() => {
    if (!active) countdown.cancel();
  }, [active, countdown]);
  const counting = active && running;

  return (
    <>
      <Button
        data-testid="sleep-timer-button"
        variant="outlined"
        color="inherit"
        disabled={!active}
        startIcon={<GlyphIcon glyph={counting ? countingGlyph : idleGlyph} />}
        onClick={() => (counting ? countdown.cancel() : setSheetOpen(true))}
        sx={{
          textTransform: 'none',
          borderRadius: '3px',
          // Buttons size their border box, so the outline lies inside the edge.
          border: `0.3px solid ${outlineColor}`,
        }}
      >
        {counting ? remainingTimeLabel(remaining) : 'Sleep timer'}
      </Button>
      {(sheetMounted || sheetOpen) && (
        <SleepTimerSheet
          open={sheetOpen}
          onPick={(ms) => countdown.setRemaining(ms)}
          onCancel={() => setSheetOpen(false)}
          onOk={() => {
            countdown.start();
            setSheetOpen(false);
          }}
        />
      )}
    </>
  );
}

interface SleepTimerSheetProps {
  readonly open: boolean;
  readonly onPick: (ms: number) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

/** The bottom sheet: an hours, minutes and seconds picker that opens at zero, then "Cancel" and "Ok". */
function SleepTimerSheet({ open, onPick, onCancel, onOk }: SleepTimerSheetProps): ReactNode {
  const colors = usePlayerColors();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onCancel}
      slotProps={{ paper: { 'aria-label': 'Sleep timer', sx: { bgcolor: colors.panel, color: colors.onPanel } } }}
    >
      {/* Mounted per opening, so the picker always starts at zero. */}
      {open && <DurationPicker onPick={onPick} />}
      <Box sx={{ display: 'flex', justifyContent: 'space-around', pb: 'env(safe-area-inset-bottom)' }}>
        <Button variant="text" color="inherit" onClick={onCancel}>
          Cancel
        </Button>
        <Button variant="text" color="inherit" onClick={onOk}>
          Ok
        </Button>
      </Box>
    </Drawer>
  );
}

const units = [
  { key: 'hours', label: 'Hours', suffix: 'hours', count: 24, ms: 3_600_000 },
  { key: 'minutes', label: 'Minutes', suffix: 'min.', count: 60, ms: 60_000 },
  { key: 'seconds', label: 'Seconds', suffix: 'sec.', count: 60, ms: 1000 },
] as const;

function DurationPicker({ onPick }: { readonly onPick: (ms: number) => void }): ReactNode {
  const [picked, setPicked] = useState({ hours: 0, minutes: 0, seconds: 0 });
  return (
    <Box sx={{ overflowY: 'auto', display: 'flex', justifyContent: 'center', gap: 3, py: 3 }}>
      {units.map((unit) => (
        <Box key={unit.key} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <NativeSelect
            value={picked[unit.key]}
            sx={{ color: 'inherit', '& .MuiNativeSelect-icon': { color: 'inherit' } }}
            inputProps={{ 'aria-label': unit.label }}
            onChange={(event) => {
              const next = { ...picked, [unit.key]: Number(event.target.value) };
              setPicked(next);
              onPick(next.hours * units[0].ms + next.minutes * units[1].ms + next.seconds * units[2].ms);
            }}
          >
            {range(unit.count).map((value) => (
              <option key={value} value={value}>
                {value}
              </option>
            ))}
          </NativeSelect>
          <span>{unit.suffix}</span>
        </Box>
      ))}
    </Box>
  );
}

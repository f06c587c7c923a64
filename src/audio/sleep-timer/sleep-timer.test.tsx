/*
 * Checks the wording of the time left, then drives SleepTimerButton under fake timers against a
 * controller that counts its pauses. The helpers open the sheet, pick values, press a button and
 * advance the clock, so each test reads as a sequence of user steps.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generatedAppTheme } from '../../core/config/generated/theme-values';
import { toMuiTheme } from '../../core/shell/theme/mui-theme';
import { remainingTimeLabel } from './sleep-timer';
import { SleepTimerButton, type SleepTimerTarget } from './SleepTimerButton';

describe('remainingTimeLabel', () => {
  // Hours appear only when there is at least one: 65 minutes reads as 1 hour and 5 minutes, 59:59
  // has no hours part. They do not wrap into days, so 25 hours stays 25.
  it.each([
    [65 * 60_000, '1 hours : 5 min : 0 sec'],
    [42_000, '0 min : 42 sec'],
    [3_600_000, '1 hours : 0 min : 0 sec'],
    [59 * 60_000 + 59_000, '59 min : 59 sec'],
    [0, '0 min : 0 sec'],
    [25 * 3_600_000 + 1000, '25 hours : 0 min : 1 sec'],
  ])('%i ms reads %j', (ms, label) => {
    expect(remainingTimeLabel(ms)).toBe(label);
  });
});

class FakeController implements SleepTimerTarget {
  /**
   * Starts active, since an inactive page disables the button; tests push a new value to change
   * that.
   */
  readonly subject = new BehaviorSubject({ active: true, position: 0 });
  readonly state$ = this.subject.asObservable();
  pauses = 0;
  get state() {
    return this.subject.getValue();
  }
  pause(): void {
    this.pauses++;
  }
}

function renderButton(controller = new FakeController()) {
  render(
    <ThemeProvider theme={toMuiTheme(generatedAppTheme(), { direction: 'ltr' })}>
      <SleepTimerButton controller={controller} outlineColor="rgba(0, 0, 0, 0.5)" />
    </ThemeProvider>,
  );
  return controller;
}

const button = () => screen.getByTestId<HTMLButtonElement>('sleep-timer-button');
const seconds = (count: number): void => {
  // act flushes the renders caused by the ticks, so the label is current when it is read.
  act(() => {
    vi.advanceTimersByTime(count * 1000);
  });
};
/**
 * Opens the sheet, then changes just the given units. With an empty object no change event fires,
 * so the countdown keeps the time it already had.
 */
function pick(values: { readonly Hours?: number; readonly Minutes?: number; readonly Seconds?: number }) {
  fireEvent.click(button());
  for (const [label, value] of Object.entries(values)) fireEvent.change(screen.getByLabelText(label), { target: { value: String(value) } });
}
const press = (name: 'Ok' | 'Cancel') => fireEvent.click(screen.getByRole('button', { name }));

describe('SleepTimerButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('"Ok" at 0:00:05 counts down to 0 min : 0 sec and pauses one tick later', () => {
    const controller = renderButton();
    pick({ Seconds: 5 });
    press('Ok');
    expect(button().textContent).toContain('0 min : 5 sec');
    seconds(5);
    expect(button().textContent).toContain('0 min : 0 sec');
    // Zero is shown for a full second; the pause comes with the sixth tick.
    expect(controller.pauses).toBe(0);
    seconds(1);
    expect(controller.pauses).toBe(1);
    expect(button().textContent).toContain('Sleep timer');
    seconds(10);
    expect(controller.pauses).toBe(1);
  });

  it('"Ok" with nothing picked pauses after one second', () => {
    // The picker reports changes only, so the time left is still zero and the first tick pauses.
    const controller = renderButton();
    pick({});
    press('Ok');
    seconds(1);
    expect(controller.pauses).toBe(1);
  });

  it('"Cancel" keeps the picked time, and "Ok" without moving the picker starts from the time left', () => {
    const controller = renderButton();
    pick({ Minutes: 4, Seconds: 12 });
    // Each change has already been passed to the countdown, so closing the sheet does not undo the
    // 4:12.
    press('Cancel');
    expect(button().textContent).toContain('Sleep timer');
    pick({});
    press('Ok');
    seconds(2);
    expect(button().textContent).toContain('4 min : 10 sec');
    fireEvent.click(button());
    expect(button().textContent).toContain('Sleep timer');
    // 600 seconds is well past the 4:10 left, so a countdown still running would have paused by
    // now.
    seconds(600);
    expect(controller.pauses).toBe(0);
    pick({});
    press('Ok');
    expect(button().textContent).toContain('4 min : 10 sec');
  });

  it('stops and is disabled while the page does not own playback; the time left stays', () => {
    const controller = renderButton();
    pick({ Hours: 1, Minutes: 5 });
    press('Ok');
    seconds(3);
    act(() => controller.subject.next({ active: false, position: 0 }));
    expect(button().disabled).toBe(true);
    expect(button().textContent).toContain('Sleep timer');
    // Longer than the 3897 seconds left, which shows that losing playback stopped the count.
    seconds(4000);
    expect(controller.pauses).toBe(0);
    act(() => controller.subject.next({ active: true, position: 0 }));
    pick({});
    press('Ok');
    // 1:05:00 less the three seconds that ran gives 1:04:57, kept through the inactive spell.
    expect(button().textContent).toContain('1 hours : 4 min : 57 sec');
  });
});

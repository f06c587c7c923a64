import { BehaviorSubject, type Observable } from 'rxjs';

export const SLEEP_TIMER_TICK_MS = 1000;

/** "1 hours : 5 min : 0 sec", "0 min : 42 sec": whole hours (when any), minutes within the hour, seconds within the minute. */
export function remainingTimeLabel(remainingMs: number): string {
  const totalSeconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}

export interface SleepTimerState {
  /** Whether the countdown runs. */
  readonly running: boolean;
  /** Milliseconds left; kept when the countdown is cancelled. */
  readonly remaining: number;
}

export interface Clock {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const systemClock: Clock = {
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof globalThis.setInterval>),
};

/**
 * The sleep timer's countdown: ticks once a second while running, and pauses playback on the tick that finds no
 * time left, one second after the remaining time reached zero. Lives with the button that shows it: `dispose`
 * stops it for good, so it never touches a page that has gone.
 */
export class SleepTimerCountdown {
  private readonly subject = new BehaviorSubject<SleepTimerState>({ running: false, remaining: 0 });
  readonly state$: Observable<SleepTimerState> = this.subject.asObservable();
  private handle: unknown = null;
  private disposed = false;

  constructor(
    private readonly pause: () => void,
    private readonly clock: Clock = systemClock,
  ) {}

  get state(): SleepTimerState {
    return this.subject.getValue();
  }

  /** The picker's choice; written at once, shown from the next change of the button. */
  setRemaining(ms: number): void {
    this.subject.next({ ...this.state, remaining: Math.max(0, ms) });
  }

  /** Starts counting down from the remaining time ("Ok"). */
  start(): void {
    if (this.disposed) return;
    this.stopTicking();
    this.handle = this.clock.setInterval(() => this.tick(), SLEEP_TIMER_TICK_MS);
    this.subject.next({ ...this.state, running: true });
  }

  /** Stops the countdown; the remaining time stays for the next start. */
  cancel(): void {
    this.stopTicking();
    if (this.state.running) this.subject.next({ ...this.state, running: false });
  }

  dispose(): void {
    this.disposed = true;
    this.stopTicking();
  }

  private tick(): void {
    const remaining = this.state.remaining;
    if (remaining > 0) {
      this.subject.next({ running: true, remaining: Math.max(0, remaining - SLEEP_TIMER_TICK_MS) });
      return;
    }
    this.cancel();
    this.pause();
  }

  private stopTicking(): void {
    if (this.handle === null) return;
    this.clock.clearInterval(this.handle);
    this.handle = null;
  }
}

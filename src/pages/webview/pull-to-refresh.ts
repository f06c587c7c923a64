import { BehaviorSubject, type Observable } from 'rxjs';

export interface PullToRefreshState {
  /** How far the indicator has been pulled down, in pixels; 0 when not pulling. */
  readonly pull: number;
  /** The refresh action has run and its load has not finished yet. */
  readonly refreshing: boolean;
}

/** Pull distance at which letting go refreshes. */
export const REFRESH_TRIGGER_DISTANCE = 64;
/** The indicator follows the finger at this fraction of the distance, up to the trigger and a little beyond. */
const PULL_RESISTANCE = 0.5;
const MAX_PULL = REFRESH_TRIGGER_DISTANCE * 1.5;

const idle: PullToRefreshState = Object.freeze({ pull: 0, refreshing: false });

/** The web view's pull-to-refresh: the indicator's state and the action a completed pull runs. */
export class PullToRefreshController {
  private readonly subject = new BehaviorSubject<PullToRefreshState>(idle);
  readonly state$: Observable<PullToRefreshState> = this.subject.asObservable();

  constructor(
    private readonly onRefresh: () => void,
    readonly enabled = true,
  ) {}

  get state(): PullToRefreshState {
    return this.subject.getValue();
  }

  /** The finger has moved `distance` pixels down from where the pull began, at the top of the page. */
  pullTo(distance: number): void {
    if (!this.enabled || this.state.refreshing) return;
    this.emit({ pull: Math.min(Math.max(distance * PULL_RESISTANCE, 0), MAX_PULL), refreshing: false });
  }

  /** The finger has let go: a pull past the trigger refreshes, a shorter one springs back. */
  release(): void {
    if (this.state.refreshing) return;
    if (this.state.pull >= REFRESH_TRIGGER_DISTANCE) this.beginRefreshing();
    else this.emit(idle);
  }

  beginRefreshing(): void {
    if (!this.enabled || this.state.refreshing) return;
    this.emit({ pull: REFRESH_TRIGGER_DISTANCE, refreshing: true });
    this.onRefresh();
  }

  /** The load the refresh started has finished: the indicator goes. */
  endRefreshing(): void {
    if (this.state.refreshing || this.state.pull !== 0) this.emit(idle);
  }

  close(): void {
    this.subject.complete();
  }

  private emit(state: PullToRefreshState): void {
    if (this.subject.closed) return;
    const current = this.state;
    if (current.pull !== state.pull || current.refreshing !== state.refreshing) this.subject.next(Object.freeze(state));
  }
}

/** Turns touches on a local page that start at its top into pulls of `controller`. Returns the uninstall. */
export function trackPullGesture(win: Window, controller: PullToRefreshController): () => void {
  const abort = new AbortController();
  const options = { signal: abort.signal, passive: true };
  let startY: number | null = null;
  win.addEventListener(
    'touchstart',
    (event: TouchEvent) => {
      startY = event.touches.length === 1 && win.scrollY <= 0 ? event.touches[0].clientY : null;
    },
    options,
  );
  win.addEventListener(
    'touchmove',
    (event: TouchEvent) => {
      if (startY === null || event.touches.length !== 1) return;
      if (win.scrollY > 0) {
        startY = null;
        controller.pullTo(0);
        return;
      }
      controller.pullTo(event.touches[0].clientY - startY);
    },
    options,
  );
  const end = (): void => {
    if (startY === null) return;
    startY = null;
    controller.release();
  };
  win.addEventListener('touchend', end, options);
  win.addEventListener('touchcancel', end, options);
  return () => abort.abort();
}

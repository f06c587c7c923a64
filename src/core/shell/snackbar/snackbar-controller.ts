import { BehaviorSubject, type Observable } from 'rxjs';

/** How long a snackbar shows. */
export const SNACKBAR_DURATION_MS = 4000;

export interface SnackbarMessage {
  /** Differs per message shown, so the same text shown twice restarts its time. */
  readonly id: number;
  readonly text: string;
}

/** One page's snackbar: the message on screen, or null. A new message replaces the one showing. */
export class SnackbarController {
  private readonly subject = new BehaviorSubject<SnackbarMessage | null>(null);
  readonly state$: Observable<SnackbarMessage | null> = this.subject.asObservable();
  private lastId = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(private readonly durationMs: number = SNACKBAR_DURATION_MS) {}

  get state(): SnackbarMessage | null {
    return this.subject.getValue();
  }

  /** Shows `text` for the duration; ignored once closed. */
  show(text: string): void {
    if (this.closed) return;
    this.lastId += 1;
    const message = Object.freeze({ id: this.lastId, text });
    this.subject.next(message);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.subject.getValue() === message) this.subject.next(null);
    }, this.durationMs);
  }

  close(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.subject.complete();
  }
}

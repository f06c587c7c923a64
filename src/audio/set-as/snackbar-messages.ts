import { BehaviorSubject, type Observable } from 'rxjs';
import type { StateStore } from '../../core/common';

export interface SnackbarMessage {
  /** A new message replaces the one on screen, even with the same text. */
  readonly key: number;
  readonly text: string;
}

/** The page's snackbar: one message at a time, the latest wins. */
export class SnackbarMessages implements StateStore<SnackbarMessage | null> {
  private readonly subject = new BehaviorSubject<SnackbarMessage | null>(null);
  readonly state$: Observable<SnackbarMessage | null> = this.subject.asObservable();
  private count = 0;

  get state(): SnackbarMessage | null {
    return this.subject.getValue();
  }

  show(text: string): void {
    this.subject.next({ key: ++this.count, text });
  }

  /** Hides `key` when it is still the one shown. */
  dismiss(key: number): void {
    if (this.state?.key === key) this.subject.next(null);
  }
}

export const SNACKBAR_MS = 4000;
export const ERROR_SNACKBAR_TEXT = 'Error. Something went wrong';

import { BehaviorSubject, type Observable } from 'rxjs';
import { asyncData, asyncError, asyncLoading, previousOf, type AsyncValue } from './async-value';

export interface AsyncSourceOptions {
  /** Faults outside the load itself (a throwing subscriber); load failures become error states. */
  readonly reportError?: (error: unknown) => void;
}

/**
 * A value loaded by `load`: starts loading when created, emits loading, then data or error.
 * `refresh` loads again; only the newest load's outcome is kept.
 */
export class AsyncSource<T> {
  readonly state$: Observable<AsyncValue<T>>;
  private readonly subject = new BehaviorSubject<AsyncValue<T>>(asyncLoading<T>());
  private readonly reportError: (error: unknown) => void;
  private generation = 0;
  private closed = false;

  constructor(
    private readonly load: () => Promise<T>,
    options: AsyncSourceOptions = {},
  ) {
    this.reportError = options.reportError ?? ((error) => console.error(error));
    this.state$ = this.subject.asObservable();
    this.run();
  }

  get state(): AsyncValue<T> {
    return this.subject.getValue();
  }

  /** Loads again, keeping the last value in the loading state. Ignored once closed. */
  refresh(): void {
    if (this.closed) return;
    this.subject.next(asyncLoading(previousOf(this.state)));
    this.run();
  }

  /** Completes `state$`; a load still running is dropped. */
  close(): void {
    this.closed = true;
    this.subject.complete();
  }

  private run(): void {
    this.generation += 1;
    const generation = this.generation;
    const settle = (state: AsyncValue<T>): void => {
      if (!this.closed && generation === this.generation) this.subject.next(state);
    };
    let loading: Promise<T>;
    try {
      loading = this.load();
    } catch (error) {
      settle(asyncError(error));
      return;
    }
    loading
      .then(
        (value) => settle(asyncData(value)),
        (error: unknown) => settle(asyncError(error)),
      )
      .catch(this.reportError);
  }
}

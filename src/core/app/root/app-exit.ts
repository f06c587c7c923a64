import { BehaviorSubject, type Observable } from 'rxjs';
import type { AppLifecycle } from '../../../platform/app/types';
import { developerLog } from '../../../platform/log';

export interface AppExitState {
  /** The platform kept the app open (a browser tab): the app shows its closed screen instead. */
  readonly closed: boolean;
}

/**
 * Closing the app: the platform closes it where it can. A browser refuses to close a tab it did not open by script,
 * so there the app takes itself off the screen, leaving a way to start again.
 */
export class AppExit {
  readonly state$: Observable<AppExitState>;
  private readonly subject = new BehaviorSubject<AppExitState>(Object.freeze({ closed: false }));

  constructor(
    private readonly app: AppLifecycle,
    private readonly reportError: (error: unknown) => void,
  ) {
    this.state$ = this.subject.asObservable();
  }

  get state(): AppExitState {
    return this.subject.getValue();
  }

  exit(): void {
    this.app
      .exitApp()
      .then((outcome) => {
        if (outcome !== 'refused' || this.state.closed) return;
        developerLog('The platform kept the app open; showing the closed screen');
        this.subject.next(Object.freeze({ closed: true }));
      })
      .catch(this.reportError);
  }
}

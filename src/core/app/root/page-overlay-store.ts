import { BehaviorSubject, type Observable } from 'rxjs';
import { PingService } from '../../../engagement/events/ping-service';

/** The one state of the page overlay; the slot over every page draws nothing for it. */
export class PageOverlayState {
  static readonly initial = new PageOverlayState();

  private constructor() {
    Object.freeze(this);
  }
}

/** Root store behind the overlay slot of every page. It stays in its initial state in this app. */
export class PageOverlayStore {
  private readonly subject = new BehaviorSubject(PageOverlayState.initial);
  readonly state$: Observable<PageOverlayState> = this.subject.asObservable();

  /** Needs the ping service, so it can only be made once ad start-up has created it. */
  constructor(readonly pingService: PingService = PingService.instance) {}

  get state(): PageOverlayState {
    return this.subject.getValue();
  }
}

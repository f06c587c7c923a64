import { BehaviorSubject, type Observable } from 'rxjs';
import type { PingService } from '../../../engagement/events/ping-service';
import { PageOverlayState, type PageOverlaySource } from '../../shell/scaffold/page-overlay-state';

/** Root store behind the overlay slot of every page. It stays in its initial state in this app. */
export class PageOverlayStore implements PageOverlaySource {
  private readonly subject = new BehaviorSubject(PageOverlayState.initial);
  readonly state$: Observable<PageOverlayState> = this.subject.asObservable();

  /** Needs the ping service, so it can only be made once ad start-up has created it. */
  constructor(readonly pingService: PingService) {}

  get state(): PageOverlayState {
    return this.subject.getValue();
  }
}

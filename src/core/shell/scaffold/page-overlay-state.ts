import type { Observable } from 'rxjs';

/** The one state of the page overlay; the slot over every page draws nothing for it. */
export class PageOverlayState {
  static readonly initial = new PageOverlayState();

  private constructor() {
    Object.freeze(this);
  }
}

/** What the overlay slot over every page follows; the root's page-overlay store is the one in the app. */
export interface PageOverlaySource {
  readonly state: PageOverlayState;
  readonly state$: Observable<PageOverlayState>;
}

import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { FocusHandle } from './focus-handle';
import {
  closeSearchBarEvent,
  openSearchBarEvent,
  searchBarClosed,
  searchBarOpen,
  searchBarStateEquals,
  type SearchBarEvent,
  type SearchBarState,
} from './search-bar-state';

/** Whether the search bar shows, and the focus of its field. One per app bar (or dashboard), closed with it. */
export class SearchBarController {
  readonly focus = new FocusHandle();
  /** The current state first, then every change; an equal state is never emitted twice in a row. */
  readonly state$: Observable<SearchBarState>;
  private readonly subject: BehaviorSubject<SearchBarState>;
  private closed = false;

  constructor() {
    this.subject = new BehaviorSubject<SearchBarState>(searchBarClosed(this.focus));
    this.state$ = this.subject.pipe(distinctUntilChanged(searchBarStateEquals));
  }

  get state(): SearchBarState {
    return this.subject.getValue();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * `OpenSearchBar` shows the bar, then asks for focus (again, when it is already open: the state stays as it
   * is). `CloseSearchBar` hides it, then drops focus. Ignored once the controller is closed, so a late
   * back-guard pop after the page went away is harmless.
   */
  add(event: SearchBarEvent): void {
    if (this.closed) return;
    switch (event.kind) {
      case 'OpenSearchBar':
        this.emit(searchBarOpen(this.focus));
        this.focus.requestFocus();
        return;
      case 'CloseSearchBar':
        this.emit(searchBarClosed(this.focus));
        this.focus.unfocus();
        return;
    }
  }

  /** Disposes the focus handle first, then completes `state$`. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.focus.dispose();
    this.subject.complete();
  }

  private emit(state: SearchBarState): void {
    if (!searchBarStateEquals(state, this.state)) this.subject.next(state);
  }
}

/** The Search entry of an overflow menu. */
export function openSearchBar(controller: SearchBarController): void {
  controller.add(openSearchBarEvent);
}

/** The Search icon button of an app bar. */
export function openSearchBarFromAction(controller: SearchBarController): void {
  controller.add(openSearchBarEvent);
}

export function closeSearchBar(controller: SearchBarController): void {
  controller.add(closeSearchBarEvent);
}

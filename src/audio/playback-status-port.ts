import type { Observable } from 'rxjs';

/** Who owns background playback, as the root's playback status store holds it. */
export interface PlaybackStatusValue {
  /** An activity id, "stopped" after a stop, "" once a page change has seen the stop; null before any. */
  readonly status: string | null;
}

/** The root's playback status store, as the player sees it; the route table hands it to the player page. */
export interface PlaybackStatusPort {
  readonly state: PlaybackStatusValue;
  readonly state$: Observable<PlaybackStatusValue>;
  /** Emits only when the status changes. */
  setStatus(status: string): void;
}

import { BehaviorSubject, type Observable } from 'rxjs';
import type { DeviceOrientation, Orientation } from '../../../platform/orientation/types';

export const STOPPED_STATUS = 'stopped';

/** Who owns background playback: an activity id, "stopped" after a stop, "" once a page change has seen the stop. */
export class PlaybackStatus {
  constructor(readonly status: string | null = null) {
    Object.freeze(this);
  }

  copyWith(changes: { readonly status?: string | null } = {}): PlaybackStatus {
    return new PlaybackStatus(changes.status ?? this.status);
  }

  equals(other: PlaybackStatus): boolean {
    return this.status === other.status;
  }
}

const PORTRAIT_ROUTE_TEXTS = ['audio', 'podcast', 'radio'] as const;

const PORTRAIT_ONLY: readonly DeviceOrientation[] = Object.freeze(['portraitUp', 'portraitDown']);
const EVERY_ORIENTATION: readonly DeviceOrientation[] = Object.freeze([
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
]);

/** Players stay upright; every other page may turn. Case-sensitive on purpose: the route names are generated. */
export function allowedOrientationsForRoute(name: string): readonly DeviceOrientation[] {
  return PORTRAIT_ROUTE_TEXTS.some((text) => name.includes(text)) ? PORTRAIT_ONLY : EVERY_ORIENTATION;
}

export interface PlaybackStatusStoreDependencies {
  readonly orientation: Pick<Orientation, 'setAllowedOrientations'>;
  /** A refused orientation request; the route change goes on. */
  readonly reportError: (error: unknown) => void;
}

/** Root store of the playback owner; emits only when the status changes. */
export class PlaybackStatusStore {
  private readonly subject = new BehaviorSubject(new PlaybackStatus());
  readonly state$: Observable<PlaybackStatus> = this.subject.asObservable();

  constructor(private readonly dependencies: PlaybackStatusStoreDependencies) {}

  get state(): PlaybackStatus {
    return this.subject.getValue();
  }

  setStatus(status: string): void {
    this.emit(this.state.copyWith({ status }));
  }

  /** The route rule: orientations for the route now shown (none given: unchanged), and "stopped" turns into "". */
  applyRoute(name: string | null): void {
    if (name !== null) {
      this.dependencies.orientation
        .setAllowedOrientations(allowedOrientationsForRoute(name))
        .catch((error: unknown) => this.dependencies.reportError(error));
    }
    this.emit(this.state.status === STOPPED_STATUS ? this.state.copyWith({ status: '' }) : this.state);
  }

  private emit(next: PlaybackStatus): void {
    if (!next.equals(this.state)) this.subject.next(next);
  }
}

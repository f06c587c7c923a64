import { afterFirstScreen } from '../after-first-screen';
import type { MediaSession } from './types';

export interface DeferredMediaSessionOptions {
  /** Whether the adapter will have a session to drive; known before its code is in. */
  readonly available: boolean;
  /** Fetches the adapter's code and makes the adapter. */
  readonly load: () => Promise<MediaSession>;
  readonly reportError: (error: unknown) => void;
  /** When to fetch the code unasked; after the first screen by default. */
  readonly scheduleLoad?: (task: () => void) => void;
}

/**
 * The media session whose adapter's code is fetched after the first screen (or at the first call, if that comes
 * sooner): only playback uses it. Calls made before the adapter is in are handed to it in their order once it is;
 * when its code cannot be had they are dropped (playback goes on without the session) and the next call tries again.
 */
export function deferredMediaSession(options: DeferredMediaSessionOptions) {
  let adapter: MediaSession | null = null;
  let loading: Promise<void> | null = null;
  let queued: ((session: MediaSession) => void)[] = [];

  const load = (): Promise<void> => {
    loading ??= options.load().then(
      (loaded) => {
        adapter = loaded;
        const calls = queued;
        queued = [];
        for (const call of calls) call(loaded);
      },
      (error: unknown) => {
        loading = null;
        queued = [];
        options.reportError(error);
      },
    );
    return loading;
  };

  const call = (run: (session: MediaSession) => void): void => {
    if (adapter !== null) {
      run(adapter);
      return;
    }
    queued.push(run);
    void load();
  };

  (options.scheduleLoad ?? afterFirstScreen)(() => void load());

  return {
    available: options.available,
    activate: (settings, onCommand) => call((session) => session.activate(settings, onCommand)),
    update: (view) => call((session) => session.update(view)),
    deactivate: () => call((session) => session.deactivate()),
  } satisfies MediaSession;
}

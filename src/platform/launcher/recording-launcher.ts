import type { UrlLauncher } from './types';

export interface LauncherCall {
  readonly method: keyof UrlLauncher;
  readonly url: string;
}

export interface RecordingUrlLauncher extends UrlLauncher {
  /** Every call so far, in order, each recorded before it is passed on. */
  calls(): readonly LauncherCall[];
}

/** Passes every call on to `inner` and keeps a record of it; for the end-to-end build, whose tests read it. */
export function recordingLauncher(inner: UrlLauncher): RecordingUrlLauncher {
  const calls: LauncherCall[] = [];
  const record = (method: keyof UrlLauncher, url: string): void => {
    calls.push(Object.freeze({ method, url }));
  };
  return {
    calls: () => Object.freeze([...calls]),
    canLaunch(url) {
      record('canLaunch', url);
      return inner.canLaunch(url);
    },
    launchExternal(url) {
      record('launchExternal', url);
      return inner.launchExternal(url);
    },
    launchDefault(url) {
      record('launchDefault', url);
      return inner.launchDefault(url);
    },
  } satisfies RecordingUrlLauncher;
}

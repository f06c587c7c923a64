import type { MediaNotificationSettings, MediaSession, MediaSessionCommand, MediaSessionView } from './types';

export interface FakeMediaSession extends MediaSession {
  readonly settings: MediaNotificationSettings | null;
  /** The latest view shown; null before the first or after deactivate. */
  readonly view: MediaSessionView | null;
  readonly active: boolean;
  /** Sends `command` as the system would (a media key, a notification button). */
  send(command: MediaSessionCommand): void;
}

export function createFakeMediaSession(): FakeMediaSession {
  let onCommand: ((command: MediaSessionCommand) => void) | null = null;
  let settings: MediaNotificationSettings | null = null;
  let view: MediaSessionView | null = null;
  return {
    available: true,
    get settings() {
      return settings;
    },
    get view() {
      return view;
    },
    get active() {
      return onCommand !== null;
    },
    activate(nextSettings, handler) {
      settings = nextSettings;
      onCommand = handler;
    },
    update(next) {
      view = next;
    },
    deactivate() {
      onCommand = null;
      view = null;
    },
    send(command) {
      onCommand?.(command);
    },
  } satisfies FakeMediaSession;
}

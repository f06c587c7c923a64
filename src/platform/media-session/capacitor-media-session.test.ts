/*
 * Drives the Android notification adapter with a recording plug-in and a bare EventTarget, so
 * neither a device nor a document is needed. Plug-in calls land in one ordered list as pairs of
 * name and argument, and the commands decoded from fired events land in another. The tests compare
 * these lists, so an extra call or a changed order fails them. Each test gets a fresh, already
 * activated session from setUp.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorMediaSession, type MusicControlsHost } from './capacitor-media-session';
import type { MediaNotificationSettings, MediaSessionCommand, MediaSessionView } from './types';

const settings: MediaNotificationSettings = {
  channelId: 'app.id',
  channelName: 'Audio Service Demo',
  iconResource: 'mipmap/ic_launcher',
  showBadge: false,
  ongoing: true,
  resumeOnClick: true,
  clickStartsActivity: true,
  stopForegroundOnPause: true,
  compactActionIndices: [0, 1, 3],
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
};

function setUp() {
  const calls: [string, unknown][] = [];
  const events = new EventTarget();
  const host: MusicControlsHost = {
    plugin: {
      create: (options) => {
        calls.push(['create', options]);
        return Promise.resolve();
      },
      destroy: () => {
        calls.push(['destroy', null]);
        return Promise.resolve();
      },
      updateIsPlaying: (args) => void calls.push(['updateIsPlaying', args]),
      updateElapsed: (args) => void calls.push(['updateElapsed', args]),
    },
    events,
    // Thrown on, so that a plug-in call failing inside the adapter fails the test instead of
    // passing unnoticed.
    reportError: (error) => {
      throw error;
    },
  };
  const commands: MediaSessionCommand[] = [];
  const session = createCapacitorMediaSession(host);
  // Has to come before any update or event: without settings update returns at once, and until now
  // nothing listens for the plug-in's events.
  session.activate(settings, (command) => commands.push(command));
  const fire = (message: string, position?: number): void => {
    // The adapter reads message and position from the event object itself, so they are set on a
    // plain Event.
    events.dispatchEvent(Object.assign(new Event('controlsNotification'), { message, position }));
  };
  return { calls, commands, session, fire };
}

const view = (changes: Partial<MediaSessionView> = {}): MediaSessionView => ({
  metadata: { title: 'T', artist: 'S', album: '', artworkUrl: null },
  status: 'playing',
  position: { duration: 60_000, position: 0, playbackRate: 1 },
  hasPrevious: false,
  hasNext: true,
  ...changes,
});

describe('Android media notification', () => {
  it.each<[string, number | undefined, MediaSessionCommand]>([
    ['music-controls-next', undefined, { action: 'nexttrack' }],
    ['music-controls-previous', undefined, { action: 'previoustrack' }],
    ['music-controls-pause', undefined, { action: 'pause' }],
    ['music-controls-play', undefined, { action: 'play' }],
    ['music-controls-destroy', undefined, { action: 'stop' }],
    ['music-controls-stop', undefined, { action: 'stop' }],
    ['music-controls-skip-forward', undefined, { action: 'seekforward' }],
    ['music-controls-skip-backward', undefined, { action: 'seekbackward' }],
    ['music-controls-seek-to', 12.5, { action: 'seekto', position: 12_500 }],
  ])('%s becomes a session command', (message, position, command) => {
    const { commands, fire } = setUp();
    fire(message, position);
    expect(commands).toEqual([command]);
  });

  it('builds the notification once per track and sends only state changes and jumps after that', () => {
    const { calls, session } = setUp();
    session.update(view());
    // The position is only about 200 ms from the one the adapter predicts, within its 1500 ms
    // tolerance, so nothing is sent.
    session.update(view({ position: { duration: 60_000, position: 200, playbackRate: 1 } }));
    session.update(view({ status: 'paused' }));
    // While paused the predicted position stands still at 0, so 30 000 counts as a jump and sends
    // the elapsed time alone.
    session.update(view({ status: 'paused', position: { duration: 60_000, position: 30_000, playbackRate: 1 } }));
    expect(calls.map(([name]) => name)).toEqual(['create', 'updateElapsed', 'updateIsPlaying', 'updateElapsed', 'updateElapsed']);
    expect(calls[0]?.[1]).toMatchObject({ track: 'T', hasPrev: false, hasNext: true, hasClose: true, dismissable: false, duration: 60 });
    // A new title rebuilds the notification, and the elapsed time follows each rebuild, which
    // leaves "create" second to last.
    session.update(view({ metadata: { title: 'U', artist: '', album: '', artworkUrl: null } }));
    expect(calls.at(-2)?.[0]).toBe('create');
  });

  it('takes the notification down on a stop and builds it again on the next play', () => {
    const { calls, session } = setUp();
    session.update(view());
    session.update(view({ status: 'none' }));
    // The first stop already forgot the shown view, so this one must not destroy a second time.
    session.update(view({ status: 'none' }));
    session.update(view());
    expect(calls.map(([name]) => name)).toEqual(['create', 'updateElapsed', 'destroy', 'create', 'updateElapsed']);
  });

  it('stops listening and takes the notification down on deactivate', () => {
    const { calls, commands, session, fire } = setUp();
    session.deactivate();
    fire('music-controls-play');
    expect(commands).toEqual([]);
    // The plug-in is told to destroy even though no view was ever shown.
    expect(calls).toEqual([['destroy', null]]);
  });
});

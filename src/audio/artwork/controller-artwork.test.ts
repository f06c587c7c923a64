/*
 * Runs the real controller against a fake handler, fake cache files and stub artwork loading, to
 * check what reaches the notification and what reaches the page's state. Each test presses play,
 * lets the work settle, then pushes the second track through the handler's media item subject to
 * imitate a track change. The first test covers a track with a picture followed by one without;
 * the second covers a cache that fails to write at first.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createFakeCacheFiles } from '../../platform/cache-files/cache-files.fake';
import { AudioHandlerHolder } from '../audio-handler';
import { AudioPlayerControllerImpl, type PlaybackStatusPort } from '../audio-player-controller';
import { createMediaItem } from '../media-item';
import { FakeAudioHandler } from '../testing/fake-audio-handler';
import { settle } from '../testing/fake-media-element';

/**
 * An in-memory status port: the getter and the stream share one subject, so they can't disagree.
 */
function statusStore(): PlaybackStatusPort {
  const subject = new BehaviorSubject<{ readonly status: string | null }>({ status: null });
  return {
    get state() {
      return subject.getValue();
    },
    state$: subject.asObservable(),
    setStatus: (status) => subject.next({ status }),
  };
}

/**
 * The ids matter: the first test's asset loader looks for 'with-picture' in the key to decide
 * which track has a picture.
 */
const tracks = [
  createMediaItem({ id: 'asset:///t/with-picture.mp3', title: '001. First', subtitle: '' }),
  createMediaItem({ id: 'asset:///t/without.mp3', title: '002. Second', subtitle: '' }),
];

describe('the controller with track artwork', () => {
  it('gives the notification the default picture at once, then each track its own, and the page the bytes', async () => {
    const handler = new FakeAudioHandler();
    const files = createFakeCacheFiles();
    const controller = new AudioPlayerControllerImpl({
      playbackStatus: statusStore(),
      activityId: 'audio-1',
      holder: new AudioHandlerHolder(),
      startBackgroundService: ({ queue, index }) => {
        handler.setQueue(queue, index);
        return Promise.resolve(handler);
      },
      defaultArtworkUri: null,
      // Rethrows, so a reported error isn't silently passed over in this test.
      reportError: (error) => {
        throw error;
      },
      debugLog: () => {},
      artwork: {
        files,
        defaultArtworkKey: 'assets/music.png',
        // The first byte is a marker for the stub reader below: 1 yields a two-byte picture, 0
        // yields null.
        loadAsset: (key) => Promise.resolve(Uint8Array.from([key.includes('with-picture') ? 1 : 0])),
        reader: { readPicture: (file) => Promise.resolve(file[0] === 1 ? Uint8Array.from([0xff, 0xd8]) : null) },
      },
    });
    // The picture paths sent to the handler, in call order; other calls are dropped.
    const published = () =>
      handler.calls.flatMap((call) => (call.name === 'customAction' && call.value === 'loadBackgroundImage' ? [call.extras.path] : []));

    await controller.onPlayPressed('audio-1', tracks);
    await settle();
    expect(published()[0]).toBe('fake-cache:music.png');
    expect(published().at(-1)).toBe('fake-cache:image001. First.jpg');
    expect(controller.state.activePlayerStatus.name).toBe('imageChanged');
    expect([...(controller.state.artworkBytes ?? [])]).toEqual([0xff, 0xd8]);

    // Remembers how many paths were sent for the first track, so the check after the change sees
    // only the new ones.
    const before = published().length;
    handler.mediaItemSubject.next(tracks[1]);
    await settle();
    expect(published().slice(before)).toEqual(['fake-cache:music.png']);
    // A track without a picture ends in this status, and the notification gets the default picture
    // alone.
    expect(controller.state.activePlayerStatus.name).toBe('imageError');
    controller.close();
  });

  it('plays and follows the tracks when the default picture cannot be written', async () => {
    const handler = new FakeAudioHandler();
    const files = createFakeCacheFiles();
    // Set before play is pressed, so the default picture's write is among those that fail.
    files.failWith(new Error('disk full'));
    const reported: unknown[] = [];
    const controller = new AudioPlayerControllerImpl({
      playbackStatus: statusStore(),
      activityId: 'audio-1',
      holder: new AudioHandlerHolder(),
      startBackgroundService: ({ queue, index }) => {
        handler.setQueue(queue, index);
        return Promise.resolve(handler);
      },
      defaultArtworkUri: null,
      // Collects errors instead of throwing, since this test expects some.
      reportError: (error) => reported.push(error),
      debugLog: () => {},
      artwork: {
        files,
        defaultArtworkKey: 'assets/music.png',
        loadAsset: () => Promise.resolve(Uint8Array.from([1])),
        reader: { readPicture: () => Promise.resolve(Uint8Array.from([0xff, 0xd8])) },
      },
    });
    await controller.onPlayPressed('audio-1', tracks);
    await settle();
    expect(controller.state.playing).toBe(true);
    // Lifts the failure before the track change, so the second track's artwork can go through.
    files.failWith(null);
    handler.mediaItemSubject.next(tracks[1]);
    await settle();
    expect(controller.state.activePlayerStatus.name).toBe('imageChanged');
    // Only asks for at least one report; the exact number isn't part of the check.
    expect(reported.length).toBeGreaterThan(0);
    controller.close();
  });
});

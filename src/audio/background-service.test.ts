/*
 * Checks how handler state reaches the media session and how session commands reach the handler,
 * using fakes on both sides and no real audio. The tables cover the two directions one case at a
 * time. The last test drives the handler's subjects, reads the combined view from the session and
 * then releases it. Each binding test builds its own session and handler, so recorded calls don't
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { createFakeMediaSession } from '../platform/media-session/media-session.fake';
import type { MediaSessionCommand } from '../platform/media-session/types';
import { bindMediaSession, sessionStatus, audioNotificationSettings } from './background-service';
import { createMediaItem } from './media-item';
import { IDLE_PLAYBACK_STATE, type SessionPlaybackState } from './session-playback-state';
import { FakeAudioHandler } from './testing/fake-audio-handler';

class NeighbourHandler extends FakeAudioHandler {
  /**
   * `bindMediaSession` copies these two flags into every session update. They differ so that
   * swapping them there would fail the view test below.
   */
  hasPrevious = false;
  hasNext = true;
}

describe('media session binding', () => {
  it.each<[string, Partial<SessionPlaybackState>, string]>([
    ['playing', { playing: true, processingState: 'ready' }, 'playing'],
    ['buffering while playing', { playing: true, processingState: 'buffering' }, 'playing'],
    ['paused', { playing: false, processingState: 'ready' }, 'paused'],
    ['at the end', { playing: false, processingState: 'completed' }, 'paused'],
    ['stopped', { playing: false, processingState: 'idle' }, 'none'],
  ])('%s shows as %s', (_name, state, shown) => {
    // `playing` is tested before the processing state, so buffering while playing still shows as
    // playing. With `playing` false and `completed`, the state isn't `idle`, so the result is
    // "paused".
    expect(sessionStatus({ ...IDLE_PLAYBACK_STATE, ...state })).toBe(shown);
  });

  it.each<[MediaSessionCommand, string]>([
    [{ action: 'play' }, 'play'],
    [{ action: 'pause' }, 'pause'],
    [{ action: 'stop' }, 'stop'],
    [{ action: 'previoustrack' }, 'skipToPrevious'],
    [{ action: 'nexttrack' }, 'skipToNext'],
    [{ action: 'seekbackward' }, 'rewind'],
    [{ action: 'seekforward' }, 'fastForward'],
    [{ action: 'seekto', position: 5_000 }, 'seek'],
  ])('%o goes to the handler as %s', (command, call) => {
    const session = createFakeMediaSession();
    const handler = new NeighbourHandler();
    // The binding calls this from the command promise's `catch`, so throwing turns a failed
    // command into an unhandled rejection instead of hiding it.
    bindMediaSession(session, audioNotificationSettings('app.id'), handler, (error) => {
      throw error;
    });
    session.send(command);
    // Nothing is awaited after `send`, so the handler must be called synchronously. Comparing the
    // whole list also rejects a second, unwanted call.
    expect(handler.calls.map((entry) => entry.name)).toEqual([call]);
  });

  it('shows the current item, state and position, and lets go on release', () => {
    const session = createFakeMediaSession();
    const handler = new NeighbourHandler();
    const release = bindMediaSession(session, audioNotificationSettings('app.id'), handler, () => undefined);
    handler.setQueue([createMediaItem({ id: 'a', title: 'Title', subtitle: 'Sub' })], 0);
    handler.setPlaying(true);
    handler.durationSubject.next(90_000);
    handler.positionSubject.next(3_000);
    // `album` comes from `secondText`, which `createMediaItem` sets to an empty string. `position`
    // is an object only because a duration was published; with a null duration the binding sends
    // null.
    expect(session.view).toEqual({
      metadata: { title: 'Title', artist: 'Sub', album: '', artworkUrl: null },
      status: 'playing',
      position: { duration: 90_000, position: 3_000, playbackRate: 1 },
      hasPrevious: false,
      hasNext: true,
    });
    expect(session.settings?.channelId).toBe('app.id');
    release();
    expect(session.active).toBe(false);
  });
});

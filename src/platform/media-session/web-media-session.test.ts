/*
 * Runs the web adapter against an in-memory browser session that keeps its handlers in a map and
 * its position states in a list. Commands are tested by calling a stored handler as the browser
 * would, and views by reading what was stored. The adapter works in milliseconds and the browser
 * in seconds, so the expected numbers differ by a factor of 1000.
 */
import { describe, expect, it } from 'vitest';
import type { MediaSessionAction, MediaSessionCommand, MediaSessionView } from './types';
import { createWebMediaSession, type BrowserMediaSession } from './web-media-session';

function standIn() {
  const handlers = new Map<MediaSessionAction, (details: MediaSessionActionDetails) => void>();
  const positions: (MediaPositionState | undefined)[] = [];
  const session: BrowserMediaSession = {
    metadata: null,
    playbackState: 'none',
    setActionHandler(action, handler) {
      // Null removes the handler, so an empty map after deactivate proves that each action was
      // cleared.
      if (handler === null) handlers.delete(action);
      else handlers.set(action, handler);
    },
    setPositionState(state) {
      // Refuses a position past the duration, as browsers do, so an adapter that failed to clamp
      // it would fail here.
      if (state && (state.position ?? 0) > (state.duration ?? 0)) throw new TypeError('position past duration');
      positions.push(state);
    },
  };
  const adapter = createWebMediaSession({
    session,
    // Hands the plain init object back, so the tests need no MediaMetadata class and can match its
    // fields.
    createMetadata: (init) => init as unknown as MediaMetadata,
    reportError: (error) => {
      throw error;
    },
  });
  return { session, handlers, positions, adapter };
}

const view = (changes: Partial<MediaSessionView> = {}): MediaSessionView => ({
  metadata: { title: 'T', artist: 'S', album: '', artworkUrl: null },
  status: 'playing',
  position: { duration: 60_000, position: 1_000, playbackRate: 1 },
  hasPrevious: false,
  hasNext: true,
  ...changes,
});

describe('web media session', () => {
  it('registers every action and turns seekto seconds into milliseconds', () => {
    const { handlers, adapter } = standIn();
    const commands: MediaSessionCommand[] = [];
    // The web adapter ignores the notification settings, so an empty object will do.
    adapter.activate({} as never, (command) => commands.push(command));
    expect([...handlers.keys()].sort()).toEqual(
      ['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop'].sort(),
    );
    handlers.get('seekto')?.({ action: 'seekto', seekTime: 12.5 });
    handlers.get('nexttrack')?.({ action: 'nexttrack' });
    expect(commands).toEqual([{ action: 'seekto', position: 12_500 }, { action: 'nexttrack' }]);
  });

  // An expected undefined means the position state was set without an argument, which clears it. A
  // position of 61 000 in a duration of 60 000 is clamped and sent as 60 seconds.
  it.each([
    ['a known position', { duration: 60_000, position: 1_000, playbackRate: 2 }, { duration: 60, position: 1, playbackRate: 2 }],
    ['a position past the duration', { duration: 60_000, position: 61_000, playbackRate: 1 }, { duration: 60, position: 60, playbackRate: 1 }],
    ['a NaN position', { duration: 60_000, position: Number.NaN, playbackRate: 1 }, { duration: 60, position: 0, playbackRate: 1 }],
    ['a NaN duration', { duration: Number.NaN, position: 5, playbackRate: 1 }, undefined],
    ['no duration yet', null, undefined],
  ])('sends %s safely', (_name, position, sent) => {
    const { positions, adapter } = standIn();
    // No activate comes first: showing a view does not depend on registered handlers.
    adapter.update(view({ position }));
    expect(positions).toEqual([sent]);
  });

  it('shows metadata and state, and clears them on deactivate', () => {
    const { session, handlers, adapter } = standIn();
    adapter.activate({} as never, () => undefined);
    adapter.update(view());
    expect(session.metadata).toMatchObject({ title: 'T', artist: 'S' });
    expect(session.playbackState).toBe('playing');
    adapter.deactivate();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect(handlers.size).toBe(0);
  });
});

/*
 * Runs TrackArtwork against a fake handler, fake cache files and a reader that looks pictures up
 * in a map. A test makes an item current, waits for the asynchronous chain to finish, then
 * compares the paths sent to the handler, the statuses emitted, the files written and the tracks
 * read. The order of those lists matters, since the default picture has to reach the handler
 * before the track's own.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCacheFiles } from '../../platform/cache-files/cache-files.fake';
import { AudioPlayerState, type AudioPlayerStateChanges } from '../audio-player-state';
import { copyMediaItem, createMediaItem } from '../media-item';
import { FakeAudioHandler } from '../testing/fake-audio-handler';
import { artworkFileName, TrackArtwork, type ArtworkServices } from './track-artwork';

/**
 * Two bytes are enough, because nothing in these tests decodes the picture.
 */
const DEFAULT_PNG = Uint8Array.from([0x89, 0x50]);
const assets: Record<string, Uint8Array> = {
  'assets/music.png': DEFAULT_PNG,
  'tracks/one.mp3': Uint8Array.from([1]),
  'tracks/two.mp3': Uint8Array.from([2]),
};
/**
 * Keyed by a file's first byte: track one has a picture and track two has none.
 */
const pictures = new Map([[1, Uint8Array.from([0xff, 0xd8, 1])]]);

function setUp() {
  const handler = new FakeAudioHandler();
  const files = createFakeCacheFiles();
  const reads: number[] = [];
  const statuses: string[] = [];
  let state = AudioPlayerState.initial;
  const errors: unknown[] = [];
  const services: ArtworkServices = {
    files,
    defaultArtworkKey: 'assets/music.png',
    // A slice gives each load its own bytes, and an unknown key rejects, which stands for a track
    // file that cannot be loaded.
    loadAsset: (key) => (key in assets ? Promise.resolve(assets[key].slice()) : Promise.reject(new Error(`no asset ${key}`))),
    reader: {
      readPicture(file) {
        // Recorded before the answer, so a read that finds no picture counts too.
        reads.push(file[0]);
        return Promise.resolve(pictures.get(file[0]) ?? null);
      },
    },
  };
  const artwork = new TrackArtwork(services, {
    handler: () => handler,
    state: () => state,
    emit(changes: AudioPlayerStateChanges) {
      state = state.copyWith(changes);
      // Changes without a status leave the list alone; the list shows the order of emissions, not
      // only the last one.
      if (changes.activePlayerStatus) statuses.push(changes.activePlayerStatus.name);
    },
    reportError: (error) => errors.push(error),
  });
  // The state is set before the item is published, because TrackArtwork compares the two after its
  // read and drops the picture when the ids differ.
  const becomeCurrent = (item: ReturnType<typeof createMediaItem>) => {
    state = state.copyWith({ currentItem: item });
    handler.mediaItemSubject.next(item);
  };
  // Keeps the order of the calls and leaves out those that do not set a background image.
  const published = () =>
    handler.calls.flatMap((call) => (call.name === 'customAction' && call.value === 'loadBackgroundImage' ? [call.extras.path] : []));
  return { handler, files, reads, statuses, errors, artwork, becomeCurrent, published, state: () => state };
}

/**
 * Ten timer turns let the chained awaits of cache write, handler call and tag read run through; a
 * single turn could end between two of them if a fake used a timer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * The title holds slashes and dots on purpose, to show the cache file name made from it: the
 * slashes go, the dots and spaces stay.
 */
const one = createMediaItem({ id: 'asset:///tracks/one.mp3', title: '001. One / ../x', subtitle: '' });
const two = createMediaItem({ id: 'asset:///tracks/two.mp3', title: 'Two', subtitle: '' });
const remote = createMediaItem({ id: 'https://example.org/t.mp3', title: 'Far', subtitle: '' });

describe('TrackArtwork', () => {
  it('sends the default picture, then the track its own picture and the page its bytes', async () => {
    const t = setUp();
    t.artwork.subscribeArtwork(t.handler);
    t.becomeCurrent(one);
    await settle();
    expect(t.published()).toEqual(['fake-cache:music.png', 'fake-cache:image001. One  ..x.jpg']);
    // Loading is reported only after the default picture went out, and the change only after the
    // track's own file was written and sent.
    expect(t.statuses).toEqual(['imageLoading', 'imageChanged']);
    expect([...(t.state().artworkBytes ?? [])]).toEqual([0xff, 0xd8, 1]);
    expect([...t.files.files.get('music.png')!]).toEqual([...DEFAULT_PNG]);
  });

  it('reads a track once however often a copy of it is published', async () => {
    const t = setUp();
    t.artwork.subscribeArtwork(t.handler);
    t.becomeCurrent(one);
    // The copy differs in artUri but keeps the id, and the id is what decides whether a track is
    // new.
    t.handler.mediaItemSubject.next(copyMediaItem(one, { artUri: 'fake-cache:x' }));
    t.handler.mediaItemSubject.next(one);
    await settle();
    expect(t.reads).toEqual([1]);
  });

  // Columns are the item, then the expected statuses, the published paths and the reads. No
  // default picture was written beforehand, so the remote track has none to send again.
  it.each([
    ['a track without a picture', two, ['imageLoading', 'imageError'], ['fake-cache:music.png'], [2]],
    ['a remote track, at once and without touching files', remote, ['imageError'], [], []],
  ])('%s ends in imageError', async (_name, item, statuses, published, reads) => {
    const t = setUp();
    t.artwork.subscribeArtwork(t.handler);
    t.becomeCurrent(item);
    await settle();
    expect(t.statuses).toEqual(statuses);
    expect(t.published()).toEqual(published);
    expect(t.reads).toEqual(reads);
    if (item === remote) expect(t.files.writes).toEqual([]);
  });

  it('gives a remote track the default picture written before, without writing again', async () => {
    const t = setUp();
    // This write stores the address that the remote branch sends again, which is why two
    // publications go with one write.
    await t.artwork.publishDefaultArtwork();
    t.artwork.subscribeArtwork(t.handler);
    t.becomeCurrent(remote);
    await settle();
    expect(t.published()).toEqual(['fake-cache:music.png', 'fake-cache:music.png']);
    expect(t.files.writes).toEqual(['music.png']);
    expect(t.statuses).toEqual(['imageError']);
  });

  it('does not put a picture on the next track when the listener moved on during the read', async () => {
    const t = setUp();
    // Replaced with the resolver of the running read as soon as readPicture is called, so the test
    // decides when the read ends.
    let finish: (picture: Uint8Array | null) => void = () => {};
    const reader = { readPicture: () => new Promise<Uint8Array | null>((resolve) => (finish = resolve)) };
    // Only this second artwork is subscribed; the one made by setUp stays idle and cannot add
    // publications of its own.
    const artwork = new TrackArtwork({ ...servicesOf(t), reader }, hostOf(t));
    artwork.subscribeArtwork(t.handler);
    t.becomeCurrent(one);
    await settle();
    // Track two waits in the queue while the read for track one is open. When that read ends, the
    // current id is already two's, so the picture is dropped. Two's own read then stays open,
    // leaving only default pictures published.
    t.becomeCurrent(two);
    finish(Uint8Array.from([9]));
    await settle();
    expect(t.published().filter((path) => path !== 'fake-cache:music.png')).toEqual([]);
  });

  it('leaves the status as it was when the track file cannot be loaded', async () => {
    const t = setUp();
    t.artwork.subscribeArtwork(t.handler);
    t.becomeCurrent(createMediaItem({ id: 'asset:///missing.mp3', title: 'M', subtitle: '' }));
    await settle();
    // The load fails after imageLoading was emitted and outside the reader's try block. The error
    // ends in the subscription's catch, which reports it without emitting a status.
    expect(t.statuses).toEqual(['imageLoading']);
    expect(t.errors).toHaveLength(1);
  });

  // Slashes, backslashes and colons are removed and dots are kept, so "../../secret" turns into
  // four dots and the word, with no path left in it.
  it.each([
    ['Al-Fatiha', 'imageAl-Fatiha.jpg'],
    ['../../secret', 'image....secret.jpg'],
    ['a/b\\c:d', 'imageabcd.jpg'],
  ])('names the picture of %j %j', (title, name) => {
    expect(artworkFileName(title)).toBe(name);
  });
});

// The pieces of a set-up, for a second artwork over the same handler and state.
function servicesOf(t: ReturnType<typeof setUp>): ArtworkServices {
  return {
    files: t.files,
    defaultArtworkKey: 'assets/music.png',
    loadAsset: (key) => Promise.resolve(assets[key].slice()),
    reader: { readPicture: () => Promise.resolve(null) },
  };
}
/**
 * State is read through the set-up at call time, so a later becomeCurrent is seen. Emitted changes
 * are dropped, which means a test using this host cannot check statuses.
 */
function hostOf(t: ReturnType<typeof setUp>) {
  return {
    handler: () => t.handler,
    state: () => t.state(),
    emit: () => {},
    reportError: () => {},
  };
}

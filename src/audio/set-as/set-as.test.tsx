/*
 * Checks the set-as feature at three levels. The first group renders a whole audio page over a
 * fake or web Ringtones and clicks through the bar and its submenu. The second calls
 * RingtoneSetter directly with a stub context that records snackbars and log lines, which makes
 * failures and an unmounted page easy to stage. The last checks which track id is chosen from a
 * given player state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeRingtones } from '../../platform/ringtone/ringtones.fake';
import { WRITE_SETTINGS_REFUSAL, type Ringtones } from '../../platform/ringtone/types';
import { createWebRingtones } from '../../platform/ringtone/web-ringtones';
import { AudioPlayerState, TracksStatus } from '../audio-player-state';
import { copyMediaItem, createMediaItem } from '../media-item';
import { audioPage, firstTrackList, firstTracks, firstTracksLoadedLater, renderAudioPage } from '../page-test-fixtures';
import { downloadFileName, RingtoneSetter, setAsSourceId } from './ringtone-setter';
import type { AppBarActionContext } from '../../core/config/model/app-bar-action';
import { RingtoneKind } from '../audio-player-state';

/**
 * Which optional kinds the page enables; loadedPage turns on both unless told otherwise.
 */
interface PageSetup {
  readonly alarm?: boolean;
  readonly notification?: boolean;
}

async function loadedPage(ringtones: Ringtones, { alarm = true, notification = true }: PageSetup = {}) {
  const configuration = audioPage({ trackList: firstTracks(3), setAsAlarmEnabled: alarm, setAsNotificationEnabled: notification });
  const shell = renderAudioPage({ configuration, ringtones });
  // The Play button marks the tracks as loaded. The set-as actions are absent before that, so
  // clicking without this wait could find no button.
  await screen.findByRole('button', { name: 'Play' });
  return shell;
}

/**
 * The item is awaited because the submenu arrives through an overlay after the click.
 */
async function chooseFromMenu(label: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: label }));
}

/**
 * Waits 20 ms of real time inside act, so late promise callbacks and the renders they cause are
 * done before an assertion that something did not happen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('set-as actions on the audio page', () => {
  it('on the web, "Set as alarm" shows the error snackbar and closes the submenu', async () => {
    await loadedPage(createWebRingtones());
    await chooseFromMenu('Set as alarm');
    expect(await screen.findByText('Error. Something went wrong')).toBeTruthy();
    // The menu closes after the attempt has ended and then plays its exit transition, so its
    // absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('with a capability that answers true, "Alarm set", from the asset of the track shown', async () => {
    const ringtones = createFakeRingtones({ answer: true });
    await loadedPage(ringtones);
    await chooseFromMenu('Set as alarm');
    expect(await screen.findByText('Alarm set')).toBeTruthy();
    // The track's path is the bare asset key, while the media item's id has the asset prefix in
    // front; the setter must cut that off to match.
    const key = firstTrackList(1).tracks[0].path;
    expect(ringtones.calls).toEqual([{ kind: 'alarm', fileName: key.slice(key.lastIndexOf('/') + 1), source: key }]);
  });

  it('lists ringtone, notification and alarm in that order, only those enabled', async () => {
    await loadedPage(createFakeRingtones(), { notification: false });
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const items = await screen.findAllByRole('menuitem');
    // Reads just the primary text, so whatever the icon renders does not count as part of the
    // label.
    expect(items.map((item) => item.querySelector('.MuiListItemText-primary')?.textContent)).toEqual(['Set as ringtone', 'Set as alarm']);
  });

  it('with both options off, a single "Set as ringtone" action and no menu', async () => {
    await loadedPage(createFakeRingtones({ answer: true }), { alarm: false, notification: false });
    const bar = screen.getByRole('banner');
    // Both lookups are limited to the banner, which shows that the action sits in the bar itself.
    expect(within(bar).queryByRole('button', { name: 'Set as...' })).toBeNull();
    fireEvent.click(within(bar).getByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('offers no set-as action before the tracks are loaded', () => {
    // Nothing is awaited here, so the assertion sees the page while its track list is still
    // pending.
    renderAudioPage({ ringtones: createFakeRingtones(), configuration: audioPage({ trackList: firstTracksLoadedLater(3) }) });
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
  });
});

describe('RingtoneSetter', () => {
  // Builds a setter with its recorders; the defaults are a bundled track and a mounted page.
  function setter(ringtones: Ringtones, sourceId = 'asset:///downloaded_assets/a/file_1.mp3', mounted = true) {
    const shown: string[] = [];
    const logged: string[] = [];
    const instance = new RingtoneSetter({ ringtones, sourceId: () => sourceId, log: (line) => logged.push(line) });
    // The cast is enough because `apply` and `setAs` use just these two members of the context.
    const context = { isMounted: () => mounted, showSnackbar: (text: string) => shown.push(text) } as unknown as AppBarActionContext;
    return { instance, context, shown, logged };
  }

  // Each row gives the fake's answer, then the expected snackbars and log lines. An Error takes
  // the catch branch. The refusal row puts text before the marker, since the setter matches the
  // end of the message; that row must neither show nor log anything.
  it.each([
    ['a false answer', false, ['Error. Something went wrong'], ['Ringtone not set. setRingtone() result: false']],
    ['a refused WRITE_SETTINGS, silently', new Error(`com.example ${WRITE_SETTINGS_REFUSAL}`), [], []],
    ['a failed download', new Error('Network error. Code 404, Not Found'), ['Error. Something went wrong'], ['Ringtone set exception: Network error. Code 404, Not Found']],
    ['success', true, ['Notification set'], []],
  ])('%s', async (_name, answer, shown, logged) => {
    const t = setter(createFakeRingtones({ answer }));
    await t.instance.apply(t.context, RingtoneKind.notification);
    expect(t.shown).toEqual(shown);
    expect(t.logged).toEqual(logged);
  });

  it('asks for the storage permission first below Android 10, and sends a remote track by its URL', async () => {
    // 28 is just under the limit of 29, so the permission is requested once.
    const ringtones = createFakeRingtones({ apiLevel: 28 });
    const url = 'https://example.org/tracks/x.mp3';
    const remote = setter(ringtones, url);
    await remote.instance.apply(remote.context, RingtoneKind.ringtone);
    expect(ringtones.permissionRequests).toBe(1);
    // The expected name comes from the same function, so this checks that the URL is hashed into
    // the file name, not which number results.
    expect(ringtones.calls).toEqual([{ kind: 'ringtone', fileName: downloadFileName(url), source: url }]);
    const later = setter(createFakeRingtones({ apiLevel: 29 }));
    await later.instance.apply(later.context, RingtoneKind.ringtone);
    expect(ringtones.permissionRequests).toBe(1);
  });

  it('shows nothing after the page has gone, and closes no menu', async () => {
    // `undefined` selects the default source id. The false answer leads to the error path, where
    // the unmounted page suppresses the snackbar.
    const t = setter(createFakeRingtones({ answer: false }), undefined, false);
    let closed = false;
    await t.instance.setAs(t.context, RingtoneKind.alarm, () => (closed = true));
    await settle();
    expect([t.shown, closed]).toEqual([[], false]);
  });
});

describe('setAsSourceId', () => {
  const first = createMediaItem({ id: 'asset:///a/1.mp3', title: 'One', subtitle: '' });
  const second = createMediaItem({ id: 'asset:///a/2.mp3', title: 'Two', subtitle: '' });
  // The selected track is the second one, so a playing first track gives a different id and the
  // two branches cannot be confused.
  const loaded = AudioPlayerState.initial.copyWith({ tracksStatus: TracksStatus.tracksLoaded, loadedTracks: [first, second], selectedTrack: second });
  // In the active row queueIndex 1 points at the second track, yet the first one's id is expected:
  // the index plays no part. The playing item is also a changed copy, so the match rests on its id
  // and not on object identity.
  it.each([
    ['inactive: the selected track', loaded, second.id],
    ['active: the playing item, whatever index the list had', loaded.copyWith({ active: true, currentItem: copyMediaItem(first, { duration: 1 }), queueIndex: 1 }), first.id],
    ['nothing loaded', AudioPlayerState.initial, null],
  ])('%s', (_name, state, id) => {
    expect(setAsSourceId(state)).toBe(id);
  });
});

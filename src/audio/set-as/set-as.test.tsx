import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { generatedAudioPlayerActivity } from '../../core/config/generated/activities';
import { ActivityPageScaffold } from '../../core/shell/scaffold';
import { renderShell } from '../../core/shell/scaffold/shell-test-fixtures';
import { createFakeRingtones } from '../../platform/ringtone/ringtones.fake';
import { WRITE_SETTINGS_REFUSAL, type Ringtones } from '../../platform/ringtone/types';
import { createWebRingtones } from '../../platform/ringtone/web-ringtones';
import { AudioPlayerState, TracksStatus } from '../audio-player-state';
import { copyMediaItem, createMediaItem } from '../media-item';
import { MessageSnackbar } from './MessageSnackbar';
import { downloadFileName, RingtoneSetter, setAsSourceId } from './ringtone-setter';
import { buildSetAsActions } from './set-as-actions';
import { SnackbarMessages } from './snackbar-messages';

const first = createMediaItem({ id: 'asset:///downloaded_assets/a/file_1.mp3', title: 'One', subtitle: '' });
const second = createMediaItem({ id: 'asset:///downloaded_assets/a/file_2.mp3', title: 'Two', subtitle: '' });

interface PageSetup {
  readonly alarm?: boolean;
  readonly notification?: boolean;
  readonly sourceId?: string | null;
}

function renderPage(ringtones: Ringtones, { alarm = true, notification = true, sourceId = first.id }: PageSetup = {}) {
  const messages = new SnackbarMessages();
  const logged: string[] = [];
  const setter = new RingtoneSetter({ ringtones, sourceId: () => sourceId, showSnackbar: (text) => messages.show(text), log: (line) => logged.push(line) });
  const configuration = generatedAudioPlayerActivity();
  const page = configuration.copyWith(buildSetAsActions(alarm, notification, setter));
  const shell = renderShell({
    initialRoute: '/audio',
    pages: { '/audio': () => <ActivityPageScaffold configuration={page} body={<MessageSnackbar messages={messages} />} /> },
  });
  return { shell, logged, messages };
}

async function chooseFromMenu(label: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: label }));
}

describe('set-as actions', () => {
  it('on the web, "Set as alarm" shows the error snackbar and closes the submenu', async () => {
    const { logged } = renderPage(createWebRingtones());
    await chooseFromMenu('Set as alarm');
    expect(await screen.findByText('Error. Something went wrong')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(logged).toEqual(['Ringtone set exception: Setting a default sound is not available in the browser']);
  });

  it('with a capability that answers true, "Alarm set", from the asset of the track shown', async () => {
    const ringtones = createFakeRingtones({ answer: true });
    renderPage(ringtones);
    await chooseFromMenu('Set as alarm');
    expect(await screen.findByText('Alarm set')).toBeTruthy();
    expect(ringtones.calls).toEqual([{ kind: 'alarm', fileName: 'file_1.mp3', source: 'downloaded_assets/a/file_1.mp3' }]);
  });

  it('offers ringtone, notification and alarm in that order in the submenu', async () => {
    renderPage(createFakeRingtones());
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.querySelector('.MuiListItemText-primary')?.textContent)).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
  });

  it('with both options off, a single "Set as ringtone" action and no menu', async () => {
    const ringtones = createFakeRingtones({ answer: true });
    renderPage(ringtones, { alarm: false, notification: false });
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['a false answer', false, 'Error. Something went wrong', ['Ringtone not set. setRingtone() result: false']],
    ['a refused WRITE_SETTINGS', new Error(`com.example ${WRITE_SETTINGS_REFUSAL}`), null, []],
    ['a download error', new Error('Network error. Code 404, Not Found'), 'Error. Something went wrong', ['Ringtone set exception: Network error. Code 404, Not Found']],
  ])('%s', async (_name, answer, snackbar, logs) => {
    const { logged, messages } = renderPage(createFakeRingtones({ answer }), { alarm: false, notification: false });
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(messages.state?.text ?? null).toBe(snackbar);
    expect(logged).toEqual(logs);
  });

  it('asks for the storage permission first below Android 10, and sends a remote track by its URL', async () => {
    const ringtones = createFakeRingtones({ apiLevel: 28 });
    const url = 'https://example.org/tracks/x.mp3';
    renderPage(ringtones, { alarm: false, notification: false, sourceId: url });
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeTruthy();
    expect(ringtones.permissionRequests).toBe(1);
    expect(ringtones.calls).toEqual([{ kind: 'ringtone', fileName: downloadFileName(url), source: url }]);
  });
});

describe('setAsSourceId', () => {
  const loaded = AudioPlayerState.initial.copyWith({ tracksStatus: TracksStatus.tracksLoaded, loadedTracks: [first, second], selectedTrack: second });
  it.each([
    ['inactive: the selected track', loaded, second.id],
    ['active: the playing item, whatever index the list had', loaded.copyWith({ active: true, currentItem: copyMediaItem(first, { duration: 1 }), queueIndex: 1 }), first.id],
    ['nothing loaded', AudioPlayerState.initial, null],
  ])('%s', (_name, state, id) => {
    expect(setAsSourceId(state)).toBe(id);
  });
});

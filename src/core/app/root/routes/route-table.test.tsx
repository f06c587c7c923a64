/*
 * Mounts the route table in a navigator that starts on an audio player route, and checks that the
 * page receives its own configuration and the playback status store made by the caller. The table
 * and its lazy page loading run for real, while the page module and the idle preload are mocked.
 * What the table passed on is therefore read from the text the mocked page renders.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayerPageProps } from '../../../../audio/AudioPlayerPage';
import { createFakePlatform } from '../../../../platform/fake-platform';
import { NavigatorView } from '../../../shell/navigator';
import { createTestServices } from '../../../shell/scaffold/shell-test-fixtures';
import { AppServicesProvider } from '../../../shell/services';
import { toMuiTheme } from '../../../shell/theme/mui-theme';
import { createAudioPlayerServices } from '../../audio-services';
import { PlaybackStatusStore } from '../playback-status-store';
import { buildRoutesTable } from './route-table';

// The player page stands in for the one the audio room brings: it shows what the table handed it.
vi.mock('../../../../audio/AudioPlayerPage', () => ({
  // The export keeps the name that the lazy page picks from the module. A store without a status
  // would print "nobody".
  AudioPlayerPage: ({ configuration, playbackStatusStore }: AudioPlayerPageProps) => (
    <p>{`${configuration.title}, playback owned by ${playbackStatusStore.state.status ?? 'nobody'}`}</p>
  ),
}));

// The idle preload of the other pages' code would outlive the test and fail once its environment is gone.
vi.mock('../../../../platform/after-first-screen', () => ({ afterFirstScreen: () => undefined }));

const AUDIO_PLAYER = '/audioplayer_1624561359_d528de35c1';

describe('the route table', () => {
  it('hands the player page its configuration and the root playback status store', async () => {
    const { services, navigator } = createTestServices({ pages: {}, initialRoute: AUDIO_PLAYER });
    const platform = createFakePlatform();
    const playbackStatusStore = new PlaybackStatusStore({ orientation: platform.orientation, reportError: vi.fn() });
    playbackStatusStore.setStatus('audio-1');
    const audio = createAudioPlayerServices({ platform, playbackStatusStore, applicationId: 'app.id', reportError: vi.fn() });
    // Table and page share this one store, so the status set above must reach the page.
    const table = buildRoutesTable(services.configuration.activityEntries, { playbackStatusStore, audio });

    await act(async () => {
      render(
        <AppServicesProvider services={services}>
          <ThemeProvider theme={toMuiTheme(services.configuration.appTheme)}>
            <NavigatorView navigator={navigator} pages={table} />
          </ThemeProvider>
        </AppServicesProvider>,
      );
      // Gives the page's mocked import a turn to settle inside act; findByText below waits out
      // whatever remains.
      await Promise.resolve();
    });

    const player = services.configuration.activityEntries.find((entry) => entry.activity.route === AUDIO_PLAYER)!;
    expect(await screen.findByText(`${player.activity.title}, playback owned by audio-1`)).toBeTruthy();
  });
});

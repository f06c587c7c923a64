import { cleanup, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderShell } from '../core/shell/scaffold/shell-test-fixtures';
import { AudioPlayerRehearsal } from './AudioPlayerRehearsal';
import { audioPage, firstTracks, renderAudioPage } from './page-test-fixtures';

describe('AudioPlayerRehearsal', () => {
  it('writes every style of the player page first frame, with nothing of the player in the document', async () => {
    const configuration = audioPage({ trackList: firstTracks(3) });
    const onDone = vi.fn();
    renderShell({
      initialRoute: configuration.route,
      pages: { [configuration.route]: () => <AudioPlayerRehearsal configuration={configuration} onDone={onDone} /> },
    });
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByTestId('artwork-stack')).toBeNull();
    const written = document.head.textContent;
    cleanup();

    renderAudioPage({ configuration });
    await screen.findByRole('button', { name: 'Play' });
    const layout = screen.getByTestId('artwork-stack').parentElement;
    const classes = [...(layout?.querySelectorAll('*') ?? [])].flatMap((element) => [...element.classList]).filter((name) => name.startsWith('css-'));
    expect(classes.length).toBeGreaterThan(20);
    expect(classes.filter((name) => !written.includes(`.${name}`))).toEqual([]);
  });
});

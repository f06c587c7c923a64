/*
 * Checks that rendering the rehearsal leaves in the document head every generated style class the
 * real player page then uses. One configuration serves both halves: the rehearsal mounts, reports
 * completion and is inspected, then the page itself is rendered and its class names are looked up
 * in the head text saved from the first half.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderShell } from '../core/shell/scaffold/shell-test-fixtures';
import { AudioPlayerRehearsal } from './AudioPlayerRehearsal';
import { audioPage, firstTracks, renderAudioPage } from './page-test-fixtures';

// The banner is the ads' own view, drawn by the start page before any other page.
const cssClasses = (root: Element | null): string[] =>
  [...(root?.querySelectorAll('*') ?? [])]
    .filter((element) => element.closest('[data-testid="banner-slot"]') === null)
    .flatMap((element) => [...element.classList])
    .filter((name) => name.startsWith('css-'));

describe('AudioPlayerRehearsal', () => {
  it('writes every style of the player page first frame, scaffold and tap ripple included, with nothing of the page in the document', async () => {
    const configuration = audioPage({ trackList: firstTracks(3), bannerEnabled: true });
    const onDone = vi.fn();
    const banner = vi.fn(() => null);
    const maybeShow = vi.fn();
    renderShell({
      initialRoute: configuration.route,
      pages: { [configuration.route]: () => <AudioPlayerRehearsal configuration={configuration} onDone={onDone} /> },
      banner,
      ratePrompt: { maybeShow },
    });
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByTestId('artwork-stack')).toBeNull();
    expect(banner).not.toHaveBeenCalled();
    expect(maybeShow).not.toHaveBeenCalled();
    // Read before the real page renders, so styles that page writes itself cannot make the last
    // check pass.
    const written = document.head.textContent;
    // The tap that opens the page draws the first ripple.
    expect(written).toContain('.MuiTouchRipple-rippleVisible');
    cleanup();

    renderAudioPage({ configuration });
    await screen.findByRole('button', { name: 'Play' });
    const classes = cssClasses(screen.getByRole('region', { name: configuration.screenName }));
    // Guards the check below: with no classes collected, its filter would return an empty list and
    // pass without comparing anything.
    expect(classes.length).toBeGreaterThan(30);
    expect(classes.filter((name) => !written.includes(`.${name}`))).toEqual([]);
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { generatedDashboardActivity } from '../../config/generated/activities';
import { renderStartPage } from './render-first-screen';

describe('the start page rendered at build time', () => {
  it('is the dashboard with its five cards, rendered without a browser', async () => {
    const page = await renderStartPage();
    expect(page?.route).toBe(generatedDashboardActivity().route);
    const markup = page?.markup ?? '';
    // A component that reads the document while rendering makes its boundary fall back to the client.
    expect(markup).not.toContain('<!--$!-->');
    expect(markup.match(/data-dashboard-card="(activity|link)"/g)).toEqual([
      'data-dashboard-card="activity"',
      'data-dashboard-card="activity"',
      'data-dashboard-card="activity"',
      'data-dashboard-card="link"',
      'data-dashboard-card="link"',
    ]);
    expect(markup).toContain('<style data-emotion=');
    // A tap ripple's rules come along, for the first tap; none of its markup does.
    expect(markup).toMatch(/<style data-emotion="css [^"]*animation-[^>]*>[^<]*\.MuiTouchRipple-rippleVisible/);
    expect(markup).not.toMatch(/class="[^"]*MuiTouchRipple/);
    // So do the audio page's, for a tap that opens it as the app takes over; none of its markup does.
    expect(markup).toMatch(/<style data-emotion="css [^"]*MuiSlider-thumb[^>]*>/);
    expect(markup).not.toMatch(/class="[^"]*MuiSlider/);
    expect(markup).not.toContain('aria-label="Tracks"');
    const ruleNames = [...markup.matchAll(/<style data-emotion="css ([^"]*)"/g)].flatMap(([, names]) => names.split(' '));
    expect(ruleNames.length).toBe(new Set(ruleNames).size);
  });

  it("fails with the launch's own error when the start-up cannot render", async () => {
    vi.resetModules();
    vi.doMock('../startup', () => ({
      runAppAfterServices: (_configuration: unknown, dependencies: { onLaunchFailed?: (error: unknown) => void }) =>
        dependencies.onLaunchFailed?.(new Error('no services')),
    }));
    try {
      const { renderStartPage: renderBroken } = await import('./render-first-screen');
      await expect(renderBroken()).rejects.toThrow('no services');
    } finally {
      vi.doUnmock('../startup');
    }
  });
});

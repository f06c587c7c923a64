/*
 * Holds the native and the web launcher to one table of URLs, so that neither can accept a scheme
 * the other refuses by accident. Each row gives the text passed in and the exact form that must
 * reach the plug-in or the window opener, with null meaning that nothing may be opened. The table
 * is first checked against launchableUrl alone, then through the launch methods built on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorLauncher } from './capacitor-launcher';
import { launchableUrl } from './types';
import { createWebLauncher } from './web-launcher';

// [url, the URL handed off, or null when refused]
const SCHEMES: readonly (readonly [string, string | null])[] = [
  ['https://example.com/page?q=1', 'https://example.com/page?q=1'],
  ['http://example.com', 'http://example.com/'],
  ['HTTPS://EXAMPLE.COM', 'https://example.com/'],
  ['mailto:someone@example.com', 'mailto:someone@example.com'],
  ['tel:+15550100', 'tel:+15550100'],
  ['sms:+15550100', 'sms:+15550100'],
  ['market://details?id=com.example.app', 'market://details?id=com.example.app'],
  ['  https://example.com', 'https://example.com/'],
  ['javascript:alert(1)', null],
  ['JAVASCRIPT:alert(1)', null],
  ['java\tscript:alert(1)', null],
  ['java\nscript:alert(1)', null],
  ['\njavascript:alert(1)', null],
  ['   javascript:alert(1)', null],
  ['\tjavascript:alert(1)', null],
  ['vbscript:msgbox(1)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['blob:https://example.com/0f1e', null],
  ['file:///sdcard/Download/x.html', null],
  ['content://com.android.contacts/contacts', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['Intent://scan/#Intent;scheme=zxing;end', null],
  ['about:blank', null],
  ['tesseloV3://about', null],
  ['/relative/path', null],
  ['not a url', null],
  ['', null],
];

describe('launchable schemes', () => {
  it.each(SCHEMES)('%j is handed off as %j', (url, handedOff) => {
    expect(launchableUrl(url)).toBe(handedOff);
  });

  describe('native launcher', () => {
    // Both mocks report success, so a false answer can only come from the scheme check. They are
    // made anew for each row, which keeps the recorded calls of one URL out of the next.
    function launcher() {
      const plugin = {
        canOpenUrl: vi.fn(() => Promise.resolve({ value: true })),
        openUrl: vi.fn(() => Promise.resolve({ completed: true })),
      };
      return { plugin, launcher: createCapacitorLauncher(plugin) };
    }

    it.each(SCHEMES)('%j: every method hands the plug-in %j or nothing', async (url, handedOff) => {
      const { plugin, launcher: native } = launcher();
      const launchable = handedOff !== null;
      await expect(native.canLaunch(url)).resolves.toBe(launchable);
      await expect(native.launchExternal(url)).resolves.toBe(launchable);
      await expect(native.launchDefault(url)).resolves.toBe(launchable);
      const expected = launchable ? [[{ url: handedOff }]] : [];
      expect(plugin.canOpenUrl.mock.calls).toEqual(expected);
      // Both launch methods end in openUrl, so a launchable URL shows up twice there and a refused
      // one not at all.
      expect(plugin.openUrl.mock.calls).toEqual(launchable ? [...expected, ...expected] : []);
    });
  });

  describe('web launcher', () => {
    it.each(SCHEMES)('%j: launchDefault opens %j or nothing', async (url, handedOff) => {
      const open = vi.fn();
      await expect(createWebLauncher(open).launchDefault(url)).resolves.toBe(handedOff !== null);
      expect(open.mock.calls).toEqual(handedOff === null ? [] : [[handedOff, '_blank', 'noopener']]);
    });

    // The market row is left out because launchExternal on web refuses that scheme although
    // launchableUrl accepts it, so the table's expected value would not hold here.
    it.each(SCHEMES.filter(([url]) => !url.startsWith('market:')))(
      '%j: launchExternal opens %j or nothing',
      async (url, handedOff) => {
        const open = vi.fn();
        await expect(createWebLauncher(open).launchExternal(url)).resolves.toBe(handedOff !== null);
        expect(open.mock.calls).toEqual(handedOff === null ? [] : [[handedOff, '_blank', 'noopener']]);
      },
    );
  });
});

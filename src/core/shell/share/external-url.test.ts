/*
 * Follows `openExternalUrl` through its order of steps: parse the text, ask the launcher, then
 * launch. The fake launcher records what was opened, and launchers written in place give the
 * answers or the tracking that single tests need.
 */
import { describe, expect, it } from 'vitest';
import { createFakeUrlLauncher } from '../../../platform/launcher/launcher.fake';
import type { UrlLauncher } from '../../../platform/launcher/types';
import { openExternalUrl } from './external-url';

describe('openExternalUrl', () => {
  it.each([
    'https://example.com/page?x=1',
    'mailto:someone@example.com',
    'tel:+15550100',
    'market://details?id=com.example.app',
  ])('hands %s to the launcher unchanged, to open outside the app', async (url) => {
    const launcher = createFakeUrlLauncher();
    await openExternalUrl(url, launcher);
    expect(launcher.launched).toEqual([{ url, mode: 'external' }]);
  });

  it('fails with "Could not launch " and the URL when nothing can open it, opening nothing', async () => {
    const launcher = createFakeUrlLauncher();
    const url = 'whatsapp://send?text=hi';
    launcher.refuse(url);
    await expect(openExternalUrl(url, launcher)).rejects.toThrow(new Error('Could not launch whatsapp://send?text=hi'));
    expect(launcher.launched).toEqual([]);
  });

  it('fails the same way when the launch finds no taker after a yes', async () => {
    // A yes from `canLaunch` followed by a false from `launchExternal` gets past the first check
    // and reaches the second throw.
    const launcher: UrlLauncher = {
      canLaunch: () => Promise.resolve(true),
      launchExternal: () => Promise.resolve(false),
      launchDefault: () => Promise.resolve(false),
    };
    await expect(openExternalUrl('https://example.com', launcher)).rejects.toThrow('Could not launch https://example.com');
  });

  it('fails with the parser error for a text that is not a URL, without asking the launcher', async () => {
    let asked = false;
    const launcher: UrlLauncher = {
      ...createFakeUrlLauncher(),
      canLaunch: () => {
        asked = true;
        return Promise.resolve(true);
      },
    };
    // The text has no scheme and no base is given, so `new URL` throws a TypeError. Inside an
    // async function that becomes a rejection, and it comes before `canLaunch` is called.
    await expect(openExternalUrl('not a url', launcher)).rejects.toBeInstanceOf(TypeError);
    expect(asked).toBe(false);
  });
});

/*
 * Pins down which URLs the web launcher opens and how it opens them, using a mock in place of
 * window.open. The first table ties canLaunch to launchExternal, which must agree for every row;
 * the last one covers launchDefault, whose rule differs for market links.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLauncher } from './web-launcher';

describe('web launcher', () => {
  it.each([
    ['https://example.com/page?q=1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:someone@example.com', true],
    ['tel:+15550100', true],
    ['sms:+15550100', true],
    ['market://details?id=com.example.app', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['not a url', false],
    ['', false],
  ])('%j: canLaunch %s, and launchExternal opens it only then', async (url, launchable) => {
    const open = vi.fn();
    const launcher = createWebLauncher(open);
    await expect(launcher.canLaunch(url)).resolves.toBe(launchable);
    await expect(launcher.launchExternal(url)).resolves.toBe(launchable);
    // The answer alone does not prove that nothing was opened, so the calls are counted as well.
    expect(open).toHaveBeenCalledTimes(launchable ? 1 : 0);
  });

  it('opens in a new context without an opener', async () => {
    const open = vi.fn();
    await createWebLauncher(open).launchExternal('https://example.com');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
  });

  // The market row is true here and false in the table above: launchDefault checks only
  // launchableUrl, without the extra market exclusion.
  it.each([
    ['market://details?id=x', true],
    ['https://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['not a url', false],
  ])('launchDefault tries %j: %s', async (url, opened) => {
    const open = vi.fn();
    await expect(createWebLauncher(open).launchDefault(url)).resolves.toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

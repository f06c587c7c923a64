/*
 * Runs the first-start consent flow end to end on a fake platform: stored flags lead the
 * controller to a state, the state opens a dialog on a real navigator, and a button or Back takes
 * the outcome to the controller or closes the app. Tests call start with the preferences, bodies
 * or faults they need, then read the screen, the controller's state, the stored flags and the
 * reported errors. Much of the flow runs in promises that nobody awaits, so results are mostly
 * polled for, and absences are checked after an event that proves the flow has got that far.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeferredValue, LaunchNotice, LicenseAgreement } from '../../core/config/model';
import { Navigator, NavigatorView } from '../../core/shell/navigator';
import { createFakePlatform, type FakePlatform } from '../../platform/fake-platform';
import { ConsentController, createConsentController } from './consent-controller';
import { consentDialogCode } from './consent-dialogs';
import { presentConsentDialogs } from './present-consent-dialogs';
import { LAUNCH_NOTICE_KEY, LICENSE_AGREEMENT_KEY, launchNoticeDocument, licenseAgreementDocument } from './consent-document';
import { ConsentFlagStore } from './consent-flag-store';

const base64Of = (text: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

const given = (text: string) => DeferredValue.of(base64Of(text));
// Loaded when its dialog is due, as the configured bodies are.
const agreement = new LicenseAgreement('License agreement', DeferredValue.loadedBy(() => Promise.resolve(base64Of('Privacy Policy\n\nChildren’s Privacy\nline two'))));
const notice = new LaunchNotice('Launch notice', given('Free and ad-supported: the device’s identifier'));

interface Setup {
  readonly platform: FakePlatform;
  readonly controller: ConsentController;
  readonly navigator: Navigator;
  readonly closeApp: ReturnType<typeof vi.fn>;
  readonly reported: unknown[];
  readonly stored: () => ReadonlyMap<string, string>;
}

/**
 * Builds the whole flow and returns without waiting: the controller is still checking, and the
 * page is rendered with no dialog yet.
 */
function start(
  options: { stored?: Record<string, string>; agreement?: LicenseAgreement; notice?: LaunchNotice; prepare?: (platform: FakePlatform) => void } = {},
): Setup {
  const platform = createFakePlatform({ preferences: options.stored });
  // Faults go in before the controller exists, because creating it starts the first preference
  // read at once.
  options.prepare?.(platform);
  const reported: unknown[] = [];
  const reportError = (error: unknown) => reported.push(error);
  const controller = createConsentController({
    launchNotice: launchNoticeDocument(options.notice ?? notice),
    licenseAgreement: licenseAgreementDocument(options.agreement ?? agreement),
    flags: new ConsentFlagStore(platform.preferences),
    reportError,
  });
  const navigator = new Navigator({ routes: new Set(['/']), initialRoute: '/', observers: [], reportError });
  const closeApp = vi.fn();
  presentConsentDialogs(controller, { navigator, launcher: platform.launcher, closeApp, reportError });
  render(<NavigatorView navigator={navigator} pages={new Map([['/', () => <p>start page</p>]])} overlayExitTimeoutMs={10} />);
  return { platform, controller, navigator, closeApp, reported, stored: () => platform.preferences.backend.stored };
}

/**
 * The wait covers the preference read, the body's load and the dialog's code, which run one after
 * another.
 */
const dialogNamed = (name: string) => screen.findByRole('dialog', { name }, { timeout: 5000 });
/**
 * A closed dialog stays mounted until its exit transition ends, so its absence has to be waited
 * for.
 */
const noDialog = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

// Fetched once up front, so a busy machine's first import does not count against a test's wait.
beforeAll(async () => {
  await consentDialogCode.load();
});

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('at start', () => {
  // The agreement's flag is read first, so the last row shows the agreement although the notice is
  // done. The backend holds text, and a flag counts as done only when it reads as true.
  it.each<[string, Record<string, string>, string | null]>([
    ['nothing stored', {}, 'License agreement'],
    ['the agreement stored as false', { [LICENSE_AGREEMENT_KEY]: 'false' }, 'License agreement'],
    ['the agreement stored with unreadable text', { [LICENSE_AGREEMENT_KEY]: 'yes' }, 'License agreement'],
    ['only the agreement stored (closed while the notice was open)', { [LICENSE_AGREEMENT_KEY]: 'true' }, 'Launch notice'],
    ['only the notice stored', { [LAUNCH_NOTICE_KEY]: 'true' }, 'License agreement'],
  ])('%s (%j) shows the %s', async (_case, stored, title) => {
    start({ stored });
    expect(screen.getByText('start page')).toBeTruthy();
    expect(await dialogNamed(title!)).toBeTruthy();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('both flags stored: settles and shows nothing', async () => {
    const { controller } = start({ stored: { [LICENSE_AGREEMENT_KEY]: 'true', [LAUNCH_NOTICE_KEY]: 'true' } });
    await waitFor(() => expect(controller.state.kind).toBe('settled'));
    // The settled state opens nothing, so once it is reached no dialog can still be on its way.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a preference read that fails stays checking, is reported and shows nothing', async () => {
    const failure = new Error('storage busy');
    const { controller, reported } = start({ prepare: (platform) => platform.preferences.backend.failNextLoad(failure) });
    await waitFor(() => expect(reported).toEqual([failure]));
    expect(controller.state.kind).toBe('checking');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Both fail in open before the dialog is built, one in decoding and one in loading; the
  // rejection skips the step that closes the app and goes to reportError.
  it.each([
    ['a malformed body', DeferredValue.of('not Base64!'), 'not standard Base64'],
    ['a body that cannot be loaded', DeferredValue.loadedBy(() => Promise.reject(new Error('chunk not fetched'))), 'chunk not fetched'],
  ])('%s is reported and shows no dialog', async (_case, body, message) => {
    const { reported, controller } = start({ agreement: new LicenseAgreement('License agreement', body) });
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(String(reported[0])).toContain(message);
    expect(controller.state.kind).toBe('agreementPending');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the agreement', () => {
  it('shows its paragraphs and lines, and ACCEPT stores its flag and moves on to the notice', async () => {
    const { stored } = start();
    const dialog = await dialogNamed('License agreement');
    const paragraphs = within(dialog).getByTestId('consent-body').querySelectorAll('p');
    // The blank line parts two paragraphs and the single break becomes a br. The gap between the
    // buttons is a plain box, so it is not counted below.
    expect([...paragraphs].map((p) => p.innerHTML)).toEqual(['Privacy Policy', 'Children’s Privacy<br>line two']);
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['DECLINE', 'ACCEPT']);

    fireEvent.click(within(dialog).getByRole('button', { name: 'ACCEPT' }));
    expect(await dialogNamed('Launch notice')).toBeTruthy();
    // acceptAgreement waits for the write before it emits the next state, so a visible notice
    // means the flag is stored.
    expect(stored().get(LICENSE_AGREEMENT_KEY)).toBe('true');
    expect(stored().has(LAUNCH_NOTICE_KEY)).toBe(false);
  });

  it('ACCEPT with the notice already shown settles', async () => {
    const { controller } = start({ stored: { [LAUNCH_NOTICE_KEY]: 'true' } });
    fireEvent.click(within(await dialogNamed('License agreement')).getByRole('button', { name: 'ACCEPT' }));
    await waitFor(() => expect(controller.state.kind).toBe('settled'));
    await noDialog();
  });

  it('DECLINE closes the app, keeps the dialog and stores nothing', async () => {
    const { closeApp, stored } = start();
    const dialog = await dialogNamed('License agreement');
    fireEvent.click(within(dialog).getByRole('button', { name: 'DECLINE' }));
    // DECLINE ignores the close function it is given and calls closeApp straight from the click,
    // so nothing is awaited.
    expect(closeApp).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog', { name: 'License agreement' })).toBe(dialog);
    expect(stored().size).toBe(0);
  });

  it('a tap outside or Escape does not dismiss it', async () => {
    const { closeApp } = start();
    const dialog = await dialogNamed('License agreement');
    // The dialog role sits on MUI's paper, inside a container inside the root that also holds the
    // backdrop.
    const backdrop = dialog.parentElement!.parentElement!.querySelector('.MuiBackdrop-root')!;
    fireEvent.click(backdrop);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'License agreement' })).toBeTruthy();
    expect(closeApp).not.toHaveBeenCalled();
  });

  it('Back closes it and the app, and stores nothing', async () => {
    const { closeApp, navigator, stored, controller } = start();
    await dialogNamed('License agreement');
    act(() => navigator.handleBack());
    // Back ends the overlay without true, which is what makes the agreement dialog close the app;
    // the controller is not told, so the next start asks again.
    await waitFor(() => expect(closeApp).toHaveBeenCalledOnce());
    expect(stored().size).toBe(0);
    expect(controller.state.kind).toBe('agreementPending');
  });

  it('a flag that cannot be stored is reported; the state stays and no dialog comes back this run', async () => {
    const failure = new Error('disk full');
    const { platform, reported, controller } = start();
    const dialog = await dialogNamed('License agreement');
    platform.preferences.backend.failWrites(failure);
    // The dialog closes before the write is tried, so the failure cannot keep it open; with no new
    // state emitted, nothing opens another.
    fireEvent.click(within(dialog).getByRole('button', { name: 'ACCEPT' }));
    await waitFor(() => expect(reported).toEqual([failure]));
    expect(controller.state.kind).toBe('agreementPending');
    await noDialog();
  });
});

describe('the notice', () => {
  // OK calls acknowledgeNotice itself and closes with true; Back closes without true, and the step
  // after the dialog makes the call, so each way makes it once.
  it.each([
    ['OK', (_navigator: Navigator, dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }))],
    ['Back', (navigator: Navigator) => act(() => navigator.handleBack())],
  ])('%s marks it shown and settles', async (_way, close) => {
    const { navigator, stored, controller, closeApp } = start({ stored: { [LICENSE_AGREEMENT_KEY]: 'true' } });
    const dialog = await dialogNamed('Launch notice');
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
    close(navigator, dialog);
    await waitFor(() => expect(controller.state.kind).toBe('settled'));
    expect(stored().get(LAUNCH_NOTICE_KEY)).toBe('true');
    expect(closeApp).not.toHaveBeenCalled();
    await noDialog();
  });
});

describe('links in a body', () => {
  it('only absolute web and mail addresses reach the launcher, in its default mode; nothing else is followed', async () => {
    // One tag is enough for the body to be passed on as markup, so the sanitiser sees these
    // elements unescaped.
    const html = [
      '<p><a href="https://example.com/privacy">web</a> <a href="mailto:support@example.com">mail</a></p>',
      '<p><a href="javascript:window.ran = 1">script</a> <a href="intent://x#Intent;end">intent</a> <a href="page.html">relative</a> <a>none</a></p>',
      '<img src="x" onerror="window.ran = 1">',
    ].join('');
    const { platform } = start({ stored: { [LICENSE_AGREEMENT_KEY]: 'true' }, notice: new LaunchNotice('Launch notice', DeferredValue.of(base64Of(html))) });
    const dialog = await dialogNamed('Launch notice');
    expect(dialog.querySelector('img')).toBeNull();
    // The refused links are tapped first: had one reached the launcher, it would head the list
    // compared below.
    for (const name of ['script', 'intent', 'relative', 'none', 'web', 'mail']) {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      within(dialog).getByText(name).dispatchEvent(event);
      // The default is prevented before the address is judged, so this holds for refused links and
      // for the one without an address.
      expect(event.defaultPrevented).toBe(true);
    }
    await waitFor(() =>
      expect(platform.launcher.launched).toEqual([
        { url: 'https://example.com/privacy', mode: 'default' },
        { url: 'mailto:support@example.com', mode: 'default' },
      ]),
    );
    // Both the script link and the image's onerror would set this.
    expect((window as { ran?: unknown }).ran).toBeUndefined();
  });
});

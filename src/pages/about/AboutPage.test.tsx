/*
 * Renders the about page inside a test shell and checks what a user meets there: the order of the
 * content, headings and buttons, text contrast, outgoing links and the way to the privacy policy
 * and back. Each test goes through renderAbout, which starts on a home page and pushes the about
 * page over it, so the navigator's stack holds two entries. The returned shell carries the fake
 * launcher, the navigator and the list of reported errors, which the link tests read after a
 * click. Expected texts and URLs belong to the generated configuration; the background tests swap
 * in a changed copy of it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { generatedAboutActivity } from '../../core/config/generated/activities';
import { generatedAppTheme } from '../../core/config/generated/theme-values';
import { AboutActivityConfiguration } from '../../core/config/model/about-activity-configuration';
import { AssetImage } from '../../core/config/model/asset-image';
import { contrastRatio, minimumTextContrast } from '../../core/config/theme';
import { renderShell, type Shell } from '../../core/shell/scaffold/shell-test-fixtures';
import { AboutPage } from './AboutPage';

const about = generatedAboutActivity();

/** The about page pushed over a plain home page, as the About action opens it. */
function renderAbout(configuration: AboutActivityConfiguration = about): Shell {
  const shell = renderShell({
    initialRoute: '/home',
    pages: { '/home': () => <p>home</p>, '/about': () => <AboutPage configuration={configuration} /> },
  });
  // The push is not awaited, as its promise may stay pending while the page is open; act applies
  // the render it causes. A rejected push lands in shell.reported, where the tests that expect an
  // empty list would notice it.
  act(() => {
    shell.navigator.pushNamed('/about').catch((error: unknown) => shell.reported.push(error));
  });
  return shell;
}

const aboutPage = (): HTMLElement => screen.getByRole('region', { name: 'About page' });
/**
 * A zero timeout runs after the promise callbacks already queued, so work started by a click can
 * render inside act before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AboutPage content', () => {
  it('shows the versions, title, author, developer button, usage note and links, top to bottom', () => {
    renderAbout();
    const column = screen.getByTestId('about-scroll-view').firstElementChild as HTMLElement;
    const texts = [...column.children].map((child) => child.textContent).filter((text) => text !== '');
    expect(texts).toEqual([
      'VERSION 2.72.1 / 1.0.0',
      'Orvelan Recital Library',
      'Amira Castellan',
      "DEVELOPER'S PAGE (AD)",
      'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.',
      'Terms & Conditions',
      'Contact Developer',
    ]);
    // Free height goes one part above the button and four below the usage note.
    const weights = [...column.querySelectorAll<HTMLElement>('[data-flex]')].map((space) => getComputedStyle(space).flex);
    // The spacers share leftover height by weight: of 100px, 20px goes above the button, then 60px
    // and 20px below the usage note.
    expect(weights).toEqual(['1 1 0px', '3 1 0px', '1 1 0px']);
  });

  // Material UI would render the subtitle1 variant as an h6, so this fails if the author's text
  // loses its explicit paragraph element.
  it('has two headings, the page title and the app title under it; the author is no heading', () => {
    renderAbout();
    const headings = within(aboutPage()).getAllByRole('heading').map((heading) => [heading.tagName, heading.textContent]);
    expect(headings).toEqual([
      ['H1', 'About'],
      ['H2', 'Orvelan Recital Library'],
    ]);
  });

  it('has a back button and no actions, no About action on its own page, and no banner', () => {
    renderAbout();
    // Icon buttons are identified by their label, others by their text. The two links at the
    // bottom are button elements too, but their link role keeps them out of this list.
    const buttons = within(aboutPage()).getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(buttons).toEqual(['Back', "DEVELOPER'S PAGE (AD)"]);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  it.each([
    ['without a background image, a transparent box', null, 'rgba(0, 0, 0, 0)'],
    ['with a background image, black at 45 %', new AssetImage('downloaded_assets/about/back.png'), 'rgba(0, 0, 0, 0.45)'],
  ])('lays %s over the background', (_case, backgroundImage, color) => {
    renderAbout(new AboutActivityConfiguration({ ...about, popupMenuEntries: about.popupMenuEntries, backgroundImage }));
    expect(getComputedStyle(screen.getByTestId('about-body')).backgroundColor).toBe(color);
  });
});

describe('AboutPage text colours', () => {
  const pageBackground = (about.pageTheme ?? generatedAppTheme()).backgroundColors.page;
  /** A computed `rgb(r, g, b)` or `rgba(r, g, b, a)` colour as ARGB. */
  const argbOf = (css: string): number => {
    // An rgb() colour yields three numbers, so alpha falls back to 1: rgb(255, 255, 255) becomes
    // 0xffffffff.
    const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
    // Shifting an alpha of 255 by 24 bits gives a negative signed number; the final unsigned shift
    // turns -1 back into 0xffffffff, comparable with theme colours.
    return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
  };
  const textColors = (): number[] => {
    const column = screen.getByTestId('about-scroll-view').firstElementChild as HTMLElement;
    return [...column.querySelectorAll<HTMLElement>('.MuiTypography-root')].map((text) => argbOf(getComputedStyle(text).color));
  };

  it('reads every text on the plain page background, where the theme\'s own white would not', () => {
    renderAbout();
    // Proves the premise first: if white were readable here, the test would pass without any
    // colour being adjusted.
    expect(contrastRatio(0xffffffff, pageBackground)).toBeLessThan(minimumTextContrast);
    const colors = textColors();
    // Five texts and two link labels. The count matters because the loop below would pass on an
    // empty list.
    expect(colors).toHaveLength(7);
    for (const color of colors) expect(contrastRatio(color, pageBackground)).toBeGreaterThanOrEqual(minimumTextContrast);
  });

  it('keeps the theme\'s colours over a configured background image', () => {
    renderAbout(new AboutActivityConfiguration({ ...about, popupMenuEntries: about.popupMenuEntries, backgroundImage: new AssetImage('downloaded_assets/about/back.png') }));
    expect(new Set(textColors())).toEqual(new Set([0xffffffff]));
  });
});

describe('AboutPage external links', () => {
  it.each([
    { name: "DEVELOPER'S PAGE (AD)", role: 'button', url: about.websiteUrl },
    { name: 'Contact Developer', role: 'link', url: about.contactUrl },
  ] as const)('$name opens $url in another app', async ({ name, role, url }) => {
    const shell = renderAbout();
    fireEvent.click(screen.getByRole(role, { name }));
    // The click handler does not wait for the launcher, so the launch has to be polled for.
    await waitFor(() => expect(shell.platform.launcher.launched).toEqual([{ url, mode: 'external' }]));
    expect(shell.reported).toEqual([]);
  });

  it('reports a link no app can open, and the page stays as it was', async () => {
    const shell = renderAbout();
    // The refusal must be set before the click, which asks the launcher straight away.
    shell.platform.launcher.refuse(about.contactUrl);
    fireEvent.click(screen.getByRole('link', { name: 'Contact Developer' }));
    await waitFor(() => expect(shell.reported).toHaveLength(1));
    expect(String(shell.reported[0])).toBe(`Error: Could not launch ${about.contactUrl}`);
    expect(shell.platform.launcher.launched).toEqual([]);
    expect(shell.navigator.stack.map((entry) => entry.name)).toEqual(['/home', '/about']);
    expect(screen.getByText('Contact Developer')).toBeTruthy();
  });
});

describe('AboutPage Terms & Conditions', () => {
  it('pushes the privacy-policy page as an unnamed page with a back button, which returns to the about page where it was', async () => {
    // The policy page asks for its address first; here that request never answers.
    vi.stubGlobal('fetch', () => new Promise(() => undefined));
    const shell = renderAbout();
    const scroller = screen.getByTestId('about-scroll-view');
    scroller.scrollTop = 120;

    // The tap area is the inset around the text, not the text alone.
    fireEvent.click(screen.getByRole('link', { name: 'Terms & Conditions' }));
    await settle();

    // A page pushed by builder rather than by route has no name.
    expect(shell.navigator.current).toMatchObject({ kind: 'page', name: null });
    expect(shell.events.at(-1)).toBe('push page');
    const policy = screen.getByTestId('web-view');
    expect(policy.dataset.address).toBe(about.privacyPolicyUrl);
    // Both pages carry the same label, since the policy page receives the about configuration, so
    // its section is found from the web view inside it.
    const policyPage = policy.closest('section') as HTMLElement;
    expect(policyPage.getAttribute('aria-label')).toBe('About page');
    expect(within(policyPage).getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(within(policyPage).queryByRole('button', { name: 'About' })).toBeNull();

    fireEvent.click(within(policyPage).getByRole('button', { name: 'Back' }));
    expect(shell.navigator.stack.map((entry) => entry.name)).toEqual(['/home', '/about']);
    expect(screen.queryByTestId('web-view')).toBeNull();
    // Identity, not mere presence: a remounted page would have a new element and lose the offset
    // of 120.
    expect(screen.getByTestId('about-scroll-view')).toBe(scroller);
    expect(scroller.scrollTop).toBe(120);
    expect(shell.reported).toEqual([]);
  });
});

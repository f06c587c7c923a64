import * as touchRippleModule from '@mui/material/ButtonBase/TouchRipple';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { buildAppConfiguration } from '../../config/generated/app-configuration-statics';
import { LAUNCH_NOTICE_KEY, LICENSE_AGREEMENT_KEY } from '../../../engagement/consent/consent-document';
import { createFakePlatform } from '../../../platform/fake-platform';
import { startAdServices } from '../../../engagement/ads/start-ad-services';
import { runAppAfterServices, type LaunchedApp } from '../startup';
import type { AppConfiguration } from '../../config/model';
import { audioPlayerPage } from '../root/routes/page-code';
import { toMuiTheme } from '../../shell/theme/mui-theme';
import type { PrerenderedPage } from './first-screen-document';

/** Over a platform of fakes the start-up renders at once; past this it never will. */
const startUpLimitMs = 10_000;

// The styled parts a tap ripple is drawn with: exported by the module at run time, though not in its types.
const { TouchRippleRoot, TouchRippleRipple } = touchRippleModule as unknown as Record<
  'TouchRippleRoot' | 'TouchRippleRipple',
  ComponentType<{
    readonly children?: ReactNode;
    readonly classes?: Readonly<Record<string, string>>;
    readonly rippleX?: number;
    readonly rippleY?: number;
    readonly rippleSize?: number;
  }>
>;
const rippleClasses = { ripple: '', rippleVisible: '', ripplePulsate: '', child: '', childLeaving: '', childPulsate: '' };
const styleElements = /<style data-emotion="[^"]*"[^>]*>[\s\S]*?<\/style>/g;

/** The rule names a style element of the style cache holds: its `data-emotion` value past the cache's key. */
function ruleNames(styleElement: string): readonly string[] {
  return (/data-emotion="([^"]*)"/.exec(styleElement)?.[1] ?? '').split(' ').slice(1);
}

/**
 * The style elements of `markup` that hold a rule neither `known` nor an element before them has. Class rules
 * only: a global one adopted at start would apply to every page from the first frame, not only while its owner
 * is shown.
 */
function newStyleElements(markup: string, known: string): string {
  const names = new Set((known.match(styleElements) ?? []).flatMap(ruleNames));
  const added: string[] = [];
  for (const element of markup.match(styleElements) ?? []) {
    if (!element.startsWith('<style data-emotion="css ')) continue;
    const rules = ruleNames(element);
    if (rules.every((name) => names.has(name))) continue;
    for (const name of rules) names.add(name);
    added.push(element);
  }
  return added.join('');
}

/**
 * The style elements of a tap ripple, to go with the start page's own: the app's style cache adopts them like the
 * page's, so the first tap draws its ripple without compiling and inserting them, which a tap landing as the app
 * takes over would otherwise wait for. Only the styles: none of the ripple's markup goes in the page.
 */
function tapRippleStyles(theme: Theme): string {
  const markup = renderToString(
    <ThemeProvider theme={theme}>
      <TouchRippleRoot>
        <TouchRippleRipple classes={rippleClasses} rippleX={0} rippleY={0} rippleSize={0} />
      </TouchRippleRoot>
    </ThemeProvider>,
  );
  return (markup.match(styleElements) ?? []).join('');
}

/**
 * The style elements the first audio page adds to the start page's when it first opens, idle with its tracks in:
 * the app's style cache adopts them at start, so a tap that opens the player as the app takes over does not spend
 * its render compiling and inserting them. Only the styles: the page itself is drawn when it is opened.
 */
async function audioPageStyles(configuration: AppConfiguration, app: LaunchedApp, rootView: ReactElement, known: string): Promise<string> {
  const audio = configuration.activityEntries.find((entry) => entry.kind === 'audioPlayer');
  if (audio === undefined) return '';
  await Promise.all([audio.activity.trackList.load(), audioPlayerPage.preload()]);
  // Settles only when the page is closed, which never happens here.
  app.services.navigator.pushNamed(audio.activity.route).catch(() => undefined);
  return newStyleElements(renderToString(rootView), known);
}

/**
 * Build time, in Node: the start page as the app first renders it on an English-speaking device opened at its
 * root address, through the real start-up over a platform of fakes. Null when there is nothing worth showing
 * ahead of the app: a start page whose code loads later, or texts that a stored language choice may change.
 */
export async function renderStartPage(): Promise<PrerenderedPage | null> {
  const configuration = buildAppConfiguration();
  if (configuration.languageSettings !== null) return null;
  // As a returning user sees it: a new user gets the consent dialogs over it once the app runs.
  const platform = createFakePlatform({
    preferredLocales: ['en-US'],
    preferences: { [LICENSE_AGREEMENT_KEY]: 'true', [LAUNCH_NOTICE_KEY]: 'true' },
  });
  let launched: LaunchedApp | null = null;
  const rootView = await new Promise<ReactElement>((resolve, reject) => {
    const limit = setTimeout(() => reject(new Error(`The start-up did not render within ${startUpLimitMs} ms`)), startUpLimitMs);
    runAppAfterServices(configuration, {
      platform,
      history: null,
      render: (view) => {
        clearTimeout(limit);
        resolve(view);
      },
      // The ping goes to the fake platform; its lines stay out of the build's output, and its 30-minute timer
      // would hold the build open.
      startAdServices: (config, dependencies) =>
        startAdServices(config, { ...dependencies, eventService: { ...dependencies.eventService, print: () => {} } }),
      onLaunched: (app) => {
        app.pingService.dispose();
        launched = app;
      },
      onLaunchFailed: (error) => {
        clearTimeout(limit);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    });
  });
  const markup = renderToString(rootView);
  if (markup.includes('data-page-loading')) return null;
  const withRipple = markup + tapRippleStyles(toMuiTheme(configuration.appTheme));
  if (launched === null) throw new Error('The start-up rendered without launching');
  return { route: configuration.startRoute, markup: withRipple + (await audioPageStyles(configuration, launched, rootView, withRipple)) };
}

import * as touchRippleModule from '@mui/material/ButtonBase/TouchRipple';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { buildAppConfiguration } from '../../config/generated/app-configuration-statics';
import { LAUNCH_NOTICE_KEY, LICENSE_AGREEMENT_KEY } from '../../../engagement/consent/consent-document';
import { createFakePlatform } from '../../../platform/fake-platform';
import { startAdServices } from '../../../engagement/ads/start-ad-services';
import { runAppAfterServices } from '../startup';
import { toMuiTheme } from '../../shell/theme/mui-theme';
import type { PrerenderedPage } from './first-screen-document';

/** Over a platform of fakes the start-up renders at once; past this it never will. */
const startUpLimitMs = 10_000;

// The styled parts a tap ripple is drawn with: exported by the module at run time, though not in its types.
const { TouchRippleRoot, TouchRippleRipple } = touchRippleModule as unknown as Record<
  'TouchRippleRoot' | 'TouchRippleRipple',
  ComponentType<{ readonly children?: ReactNode; readonly classes?: Readonly<Record<string, string>> }>
>;
const rippleClasses = { ripple: '', rippleVisible: '', ripplePulsate: '', child: '', childLeaving: '', childPulsate: '' };
const styleElements = /<style data-emotion="[^"]*"[^>]*>[\s\S]*?<\/style>/g;

/**
 * The style elements of a tap ripple, to go with the start page's own: the app's style cache adopts them like the
 * page's, so the first tap draws its ripple without compiling and inserting them, which a tap landing as the app
 * takes over would otherwise wait for. Only the styles: none of the ripple's markup goes in the page.
 */
function tapRippleStyles(theme: Theme): string {
  const markup = renderToString(
    <ThemeProvider theme={theme}>
      <TouchRippleRoot>
        <TouchRippleRipple classes={rippleClasses} />
      </TouchRippleRoot>
    </ThemeProvider>,
  );
  return (markup.match(styleElements) ?? []).join('');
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
      onLaunched: (app) => app.pingService.dispose(),
      onLaunchFailed: (error) => {
        clearTimeout(limit);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    });
  });
  const markup = renderToString(rootView);
  if (markup.includes('data-page-loading')) return null;
  return { route: configuration.startRoute, markup: markup + tapRippleStyles(toMuiTheme(configuration.appTheme)) };
}

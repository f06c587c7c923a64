import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useLayoutEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { buildConsentGate } from '../../../engagement/consent/ConsentGate';
import { useStoreState } from '../../common';
import { standardLabelsFor, StandardLabelsContext } from '../../shell/locale';
import { NavigatorView } from '../../shell/navigator';
import { useStyleCacheForDirection } from '../../shell/theme/direction-cache';
import { toMuiTheme } from '../../shell/theme/mui-theme';
import { AppServicesProvider, type AppServices } from '../../shell/services';
import { AppClosedScreen } from './AppClosedScreen';
import type { AppExit } from './app-exit';
import type { Application } from './application';
import { deviceLayout } from './locales';

export interface RootViewProps {
  readonly services: AppServices;
  /** The routes, start route, observers, title and theme start-up built from the configuration. */
  readonly application: Application;
  /** Where the platform keeps the app open on a close, the app shows its closed screen in place of everything. */
  readonly appExit: AppExit;
}

// The navigator's layers are absolutely placed; they fill the viewport through this box.
const appFrameStyle: CSSProperties = { position: 'fixed', inset: 0 };

/**
 * The application: theme, locale and direction, and the consent gate around the navigator. Everything it shows was
 * built before the first render (start-up), so rendering twice changes nothing.
 */
function ApplicationView({ services, application, appExit }: RootViewProps): ReactNode {
  const { navigator, platform, reportError } = services;
  const { closed } = useStoreState(appExit);
  const { locale, direction } = deviceLayout(platform.device.getPreferredLocales());
  const theme = useMemo(() => toMuiTheme(application.theme, { direction }), [application.theme, direction]);
  const standardLabels = useMemo(() => standardLabelsFor(locale), [locale]);

  // Idempotent document settings, so StrictMode's second run is harmless.
  useLayoutEffect(() => {
    document.title = application.title;
    document.documentElement.lang = locale;
    document.documentElement.dir = direction;
  }, [application.title, locale, direction]);

  const app = (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div style={appFrameStyle} dir={direction}>
        <StandardLabelsContext.Provider value={standardLabels}>
          {closed ? (
            <AppClosedScreen title={application.title} />
          ) : (
            buildConsentGate(<NavigatorView navigator={navigator} pages={application.routes} />)
          )}
        </StandardLabelsContext.Provider>
      </div>
    </ThemeProvider>
  );
  const styleCache = useStyleCacheForDirection(direction, reportError);
  if (styleCache === 'loading') return null;
  return styleCache ? <CacheProvider value={styleCache}>{app}</CacheProvider> : app;
}

export function RootView({ services, application, appExit }: RootViewProps): ReactNode {
  return (
    <AppServicesProvider services={services}>
      <ApplicationView services={services} application={application} appExit={appExit} />
    </AppServicesProvider>
  );
}

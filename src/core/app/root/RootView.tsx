import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useLayoutEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { buildConsentGate } from '../../../engagement/consent/ConsentGate';
import { standardLabelsFor, StandardLabelsContext } from '../../shell/locale';
import { NavigatorView } from '../../shell/navigator';
import { useStyleCacheForDirection } from '../../shell/theme/direction-cache';
import { toMuiTheme } from '../../shell/theme/mui-theme';
import { AppServicesContext, type AppServices } from '../services-context';
import { deviceLayout } from './locales';
import {
  AppConfigurationContext,
  PageOverlayStoreContext,
  PlaybackStatusStoreContext,
  RouteAwareRegistryContext,
} from './root-context';

export interface RootViewProps {
  readonly services: AppServices;
}

// The navigator's layers are absolutely placed; they fill the viewport through this box.
const appFrameStyle: CSSProperties = { position: 'fixed', inset: 0 };

/** The root providers, in order, around the application. */
function buildRootProviders(services: AppServices, child: ReactNode): ReactNode {
  return (
    <AppServicesContext.Provider value={services}>
      <AppConfigurationContext.Provider value={services.configuration}>
        <RouteAwareRegistryContext.Provider value={services.routeAwareRegistry}>
          <PlaybackStatusStoreContext.Provider value={services.playbackStatusStore}>
            <PageOverlayStoreContext.Provider value={services.pageOverlayStore}>{child}</PageOverlayStoreContext.Provider>
          </PlaybackStatusStoreContext.Provider>
        </RouteAwareRegistryContext.Provider>
      </AppConfigurationContext.Provider>
    </AppServicesContext.Provider>
  );
}

/**
 * The application: theme, locale and direction, and the consent gate around the navigator. Everything it shows was
 * built before the first render (start-up), so rendering twice changes nothing.
 */
function ApplicationView({ services }: RootViewProps): ReactNode {
  const { application, navigator, platform, reportError } = services;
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
          {buildConsentGate(<NavigatorView navigator={navigator} pages={application.routes} />)}
        </StandardLabelsContext.Provider>
      </div>
    </ThemeProvider>
  );
  const styleCache = useStyleCacheForDirection(direction, reportError);
  if (styleCache === 'loading') return null;
  return styleCache ? <CacheProvider value={styleCache}>{app}</CacheProvider> : app;
}

export function RootView({ services }: RootViewProps): ReactNode {
  return buildRootProviders(services, <ApplicationView services={services} />);
}

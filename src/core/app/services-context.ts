import { createContext, useContext } from 'react';
import type { ConsentController } from '../../engagement/consent/consent-controller';
import type { Analytics } from '../../engagement/events/analytics';
import type { PingService } from '../../engagement/events/ping-service';
import type { RatePromptService } from '../../engagement/rate/rate-prompt-service';
import type { Platform } from '../../platform/platform';
import type { AppConfiguration } from '../config/model';
import type { NavigationService } from '../shell/navigation';
import type { Navigator } from '../shell/navigator';
import type { AppExit } from './root/app-exit';
import type { Application } from './root/application';
import type { PageOverlayStore } from './root/page-overlay-store';
import type { PlaybackStatusStore } from './root/playback-status-store';
import type { RouteAwareRegistry } from './root/route-aware-registry';

/** The process-wide services, built once by start-up before the first render and handed down from the root. */
export interface AppServices {
  readonly configuration: AppConfiguration;
  readonly platform: Platform;
  readonly navigationService: NavigationService;
  /** The app's one navigator; its start route is already on the stack. */
  readonly navigator: Navigator;
  readonly application: Application;
  readonly analytics: Analytics;
  readonly pingService: PingService;
  readonly ratePrompt: RatePromptService;
  /** Closes the app, or shows the closed screen where the platform keeps it open. */
  readonly appExit: AppExit;
  /** The first-start flow of the licence agreement and the launch notice. */
  readonly consent: ConsentController;
  readonly playbackStatusStore: PlaybackStatusStore;
  readonly pageOverlayStore: PageOverlayStore;
  readonly routeAwareRegistry: RouteAwareRegistry;
  /** Reports an error that must not stop the app: developer log and a crash report. */
  readonly reportError: (error: unknown) => void;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === null) throw new Error('useAppServices() outside the RootView');
  return services;
}

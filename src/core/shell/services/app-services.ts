import { createContext, createElement, useContext, type ComponentType, type ReactNode } from 'react';
import type { Platform } from '../../../platform/platform';
import type { ActivityConfiguration, AppConfiguration } from '../../config/model';
import type { NavigationService } from '../navigation/navigation-service';
import type { Navigator } from '../navigator/navigator';
import type { PageOverlaySource } from '../scaffold/page-overlay-state';

/** The rate prompt as the pages see it: asked after every render of a page frame. */
export interface RatePromptCheck {
  /** Must not throw; a throw is reported and the page renders on. */
  maybeShow(navigator: Navigator): void;
}

export interface BannerContentProps {
  /** The page the banner is shown on; its banner switch is on. */
  readonly configuration: ActivityConfiguration;
}

/** What the banner slot at the bottom of a page shows. */
export type BannerContent = ComponentType<BannerContentProps>;

/**
 * The process-wide services the views use, built once by start-up before the first render and handed down from
 * the root through `AppServicesProvider`. The one road to them in a view is `useAppServices()`.
 */
export interface AppServices {
  readonly configuration: AppConfiguration;
  readonly platform: Platform;
  readonly navigationService: NavigationService;
  /** The app's one navigator; its start route is already on the stack. */
  readonly navigator: Navigator;
  /** Slot start-up fills: the rate prompt, asked after every render of a page frame. */
  readonly ratePrompt: RatePromptCheck;
  /** Slot start-up fills: the banner bar of a page whose banner switch is on. */
  readonly banner: BannerContent;
  readonly pageOverlayStore: PageOverlaySource;
  /** Reports an error that must not stop the app: developer log and a crash report. */
  readonly reportError: (error: unknown) => void;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { readonly services: AppServices; readonly children?: ReactNode }): ReactNode {
  return createElement(AppServicesContext.Provider, { value: services }, children);
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === null) throw new Error('useAppServices() outside the AppServicesProvider of the root view');
  return services;
}

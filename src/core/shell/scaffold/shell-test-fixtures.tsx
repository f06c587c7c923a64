// Test-only: the root's providers and a navigator around pages the test writes, with services that record.
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi, type Mock } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake-platform';
import { buildAppConfiguration } from '../../config/generated/app-configuration-statics';
import { generatedHtmlArchiveActivity } from '../../config/generated/activities';
import type { AppBarAction, AppBarActionContext } from '../../config/model/app-bar-action';
import type { AppConfiguration } from '../../config/model/app-configuration';
import { WebViewActivityConfiguration, type WebViewActivityFields } from '../../config/model/web-view-activity-configuration';
import { NavigationService } from '../navigation';
import { Navigator, NavigatorView, type PageBuilder, type RouteEntry } from '../navigator';
import { AppServicesProvider, type AppServices, type BannerContent } from '../services';
import { toMuiTheme } from '../theme/mui-theme';
import { BannerStandIn } from './BannerSlot';
import { PageOverlayState } from './page-overlay-state';

export const testConfiguration: AppConfiguration = buildAppConfiguration();

/** A web-view activity (the generated archive page) with the given changes. */
export function webPage(changes: Partial<WebViewActivityFields> = {}): WebViewActivityConfiguration {
  return new WebViewActivityConfiguration({ ...generatedHtmlArchiveActivity(), ...changes });
}

/** An action whose icon form is a plain button named after it; `perform` records its calls. */
export type FakeAction = Omit<AppBarAction, 'perform'> & { readonly perform: Mock<(context: AppBarActionContext) => void> };

export function fakeAction(label: string): FakeAction {
  const perform = vi.fn<(context: AppBarActionContext) => void>();
  return { name: 'setAsRingtone', label, iconForm: <button type="button">{label}</button>, perform };
}

export interface ShellSetup {
  /** Route name to page content; other configured routes show their name. */
  readonly pages: Readonly<Record<string, () => ReactNode>>;
  readonly initialRoute: string;
  /** What fills the banner slot; the grey stand-in unless given. */
  readonly banner?: BannerContent;
  /** What the pages' frames check after every render; a check that never shows unless given. */
  readonly ratePrompt?: AppServices['ratePrompt'];
}

export interface Shell extends RenderResult {
  readonly services: AppServices;
  /** The same platform as the services', with its fakes' types. */
  readonly platform: FakePlatform;
  readonly navigator: Navigator;
  /** In order: "push <route>", "pop <route>" for navigator changes (overlays by kind), "chain <route>" when the navigation service is asked. */
  readonly events: string[];
  readonly reported: unknown[];
}

const describeRoute = (route: RouteEntry): string => route.name ?? route.kind;

export type TestServices = Omit<Shell, keyof RenderResult> & { readonly builders: ReadonlyMap<string, PageBuilder> };

/** The services of `renderShell`, for a test that renders its own tree. */
export function createTestServices({ pages, initialRoute, banner = BannerStandIn, ratePrompt = { maybeShow: () => undefined } }: ShellSetup): TestServices {
  const configuration = testConfiguration;
  const platform = createFakePlatform();
  const events: string[] = [];
  const reported: unknown[] = [];
  const reportError = (error: unknown): void => {
    reported.push(error);
  };

  const builders = new Map<string, PageBuilder>();
  for (const { activity } of configuration.activityEntries) builders.set(activity.route, () => <p>{activity.route}</p>);
  for (const [route, page] of Object.entries(pages)) builders.set(route, page);

  const navigationService = new NavigationService({ reportCrash: () => Promise.resolve(), logAnalyticsEvent: () => undefined });
  navigationService.addHandler({
    beforeNavigation: (destination) => {
      events.push(`chain ${destination.route}`);
      return Promise.resolve(false);
    },
    afterNavigation: () => undefined,
  });
  const navigator = new Navigator({
    routes: builders,
    initialRoute,
    observers: [
      {
        didPush: (route, previous) => {
          if (previous !== null) events.push(`push ${describeRoute(route)}`);
        },
        didPop: (route) => events.push(`pop ${describeRoute(route)}`),
      },
    ],
    reportError,
  });
  const pageOverlay = new BehaviorSubject(PageOverlayState.initial);
  const services: AppServices = {
    configuration,
    platform,
    navigationService,
    navigator,
    ratePrompt,
    banner,
    pageOverlayStore: { state: pageOverlay.getValue(), state$: pageOverlay.asObservable() },
    reportError,
  };

  return { services, platform, navigator, events, reported, builders };
}

export function renderShell(setup: ShellSetup): Shell {
  const testServices = createTestServices(setup);
  const { services, navigator, builders } = testServices;
  const result = render(
    <AppServicesProvider services={services}>
      <ThemeProvider theme={toMuiTheme(services.configuration.appTheme)}>
        <NavigatorView navigator={navigator} pages={builders} overlayExitTimeoutMs={20} />
      </ThemeProvider>
    </AppServicesProvider>,
  );
  const { platform, events, reported } = testServices;
  return Object.assign(result, { services, platform, navigator, events, reported });
}

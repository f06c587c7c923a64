import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import type { ActivityConfiguration } from '../../config/model/activity-configuration';
import type { AppTheme } from '../../config/theme';
import { offersDrawer, showsLeadingControl } from '../../config/model/navigation-mode';
import { useAppServices } from '../services';
import { LazyTagSearchResultsView, TagSearchController } from '../search';
import { appBarElevation } from '../app-bar/bar-style';
import { PageAppBar } from '../app-bar/PageAppBar';
import { PageDrawerContext } from '../drawer/drawer-context';
import { useOpenActivity } from '../navigation';
import { useNavigator } from '../navigator';
import { toMuiTheme } from '../theme/mui-theme';
import { ScopedThemeProvider } from '../theme/ScopedThemeProvider';
import { BannerSlot } from './BannerSlot';
import { scaffoldActions, submitPageSearch } from './page-actions';
import { pageBackgroundDecoration } from './page-background';
import { PageOverlaySlot } from './PageOverlaySlot';
import { useIsPageRehearsal } from './PageRehearsal';
import { ScaffoldCrossFade } from './ScaffoldCrossFade';
import { SnackbarContext, SnackbarController, SnackbarView } from '../snackbar';
import { useScopedInstance } from './use-scoped-instance';

export interface ActivityPageScaffoldProps {
  /** Any kind; pages often pass a copy with their own popup-menu entries. */
  readonly configuration: ActivityConfiguration;
  /** The page content, shown while no search result is. */
  readonly body: ReactNode;
}

// Plain styles for the frame's plain boxes: every page draws them, and they are not worth a style rule's work per render.
const pageFrameStyle: CSSProperties = { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' };
const scaffoldBodyStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
const bottomAreaStyle: CSSProperties = { flexShrink: 0, display: 'flex', flexDirection: 'column' };

const createTagSearch = (): TagSearchController => new TagSearchController();
const closeTagSearch = (controller: TagSearchController): void => controller.close();

/** After every render, as the rate prompt asks to be checked after every render of a page (not of a rehearsal). */
function useRatePromptCheck(): void {
  const { ratePrompt, reportError } = useAppServices();
  const navigator = useNavigator();
  const rehearsal = useIsPageRehearsal();
  useEffect(() => {
    if (rehearsal) return;
    try {
      ratePrompt.maybeShow(navigator);
    } catch (error) {
      reportError(error);
    }
  });
}

function ScaffoldBody({ configuration, body }: ActivityPageScaffoldProps): ReactNode {
  const services = useAppServices();
  const openActivity = useOpenActivity();
  const { app } = useTheme();
  const controller = useScopedInstance(createTagSearch, closeTagSearch);
  const entries = services.configuration.activityEntries;
  const actions = useMemo(() => scaffoldActions(configuration), [configuration]);
  const onSubmit = useCallback(
    (query: string) => {
      submitPageSearch(configuration, query, controller, entries).catch(services.reportError);
    },
    [configuration, controller, entries, services.reportError],
  );

  return (
    <div style={scaffoldBodyStyle}>
      <PageAppBar
        showLeading={showsLeadingControl(configuration.navigationMode)}
        title={configuration.title}
        actions={actions}
        elevation={appBarElevation(app)}
        onSubmit={onSubmit}
      />
      <ScaffoldCrossFade
        controller={controller}
        body={body}
        results={
          <LazyTagSearchResultsView
            controller={controller}
            variant="page"
            onOpenActivity={openActivity}
          />
        }
      />
      <PageOverlaySlot route={configuration.route} />
    </div>
  );
}

export interface ActivityPageFrameProps {
  readonly configuration: ActivityConfiguration;
  readonly bottomAreaTestId: string;
  /** The page above its bottom area, given the page theme in force. */
  readonly children: (pageTheme: AppTheme) => ReactNode;
}

const createSnackbar = (): SnackbarController => new SnackbarController();
const closeSnackbar = (controller: SnackbarController): void => controller.close();

/**
 * What the scaffold and the dashboard share: the page theme, the drawer where the navigation mode offers one, the
 * background, the banner slot at the bottom, the page's snackbar and the rate-prompt check after every render.
 */
export function ActivityPageFrame({ configuration, bottomAreaTestId, children }: ActivityPageFrameProps): ReactNode {
  useRatePromptCheck();
  const { configuration: app } = useAppServices();
  const appMuiTheme = useTheme();
  const pageTheme = configuration.pageTheme ?? app.appTheme;
  // A page in the app's own theme reuses the app's MUI theme rather than building the same one again.
  const theme = useMemo(
    () => (appMuiTheme.app === pageTheme ? appMuiTheme : toMuiTheme(pageTheme, { direction: appMuiTheme.direction })),
    [appMuiTheme, pageTheme],
  );
  const drawerView = offersDrawer(configuration.navigationMode) ? app.drawerView : null;
  const snackbar = useScopedInstance(createSnackbar, closeSnackbar);

  return (
    <ScopedThemeProvider theme={theme}>
      <PageDrawerContext.Provider value={drawerView}>
        <SnackbarContext.Provider value={snackbar}>
          <section
            aria-label={configuration.screenName}
            style={{
              ...pageBackgroundDecoration(configuration.backgroundImage, pageTheme.backgroundColors.page),
              ...pageFrameStyle,
            }}
          >
            {children(pageTheme)}
            <div data-testid={bottomAreaTestId} style={bottomAreaStyle}>
              <BannerSlot configuration={configuration} />
            </div>
            <SnackbarView controller={snackbar} />
          </section>
        </SnackbarContext.Provider>
      </PageDrawerContext.Provider>
    </ScopedThemeProvider>
  );
}

/**
 * The frame of every activity page but the dashboard: page theme, background, drawer or back button, the app bar
 * with its actions and search, the results in place of the body while a search shows, and the banner slot.
 */
export function ActivityPageScaffold({ configuration, body }: ActivityPageScaffoldProps): ReactNode {
  return (
    <ActivityPageFrame configuration={configuration} bottomAreaTestId="scaffold-bottom-area">
      {() => <ScaffoldBody configuration={configuration} body={body} />}
    </ActivityPageFrame>
  );
}

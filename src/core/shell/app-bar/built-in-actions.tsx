import type { ReactNode } from 'react';
import type { AppBarAction, AppBarActionContext } from '../../config/model/app-bar-action';
import type { AppConfiguration } from '../../config/model/app-configuration';
import { openSearchBarWhenLoaded, SearchActionButton } from '../search';
import type { ShareSheet } from '../../../platform/share/types';
import type { Navigator } from '../navigator';
import { LINK_COPIED_TEXT, shareApp } from '../share';
import { reportOpenFailure, SEARCH_NOT_OPENED_TEXT } from '../snackbar';
import { AppBarIconButton } from './AppBarIconButton';
import { materialCodePoints, materialIcon } from './material-glyphs';

/** The about page's route, which the About entries open directly. */
export const aboutPageRoute = '/about';

/**
 * Pushes the about page without the navigation service, so no interstitial or navigation event runs; the route
 * observers still see the push. What the page is popped with is of no interest.
 */
export function openAboutPage(navigator: Navigator, reportError: (error: unknown) => void): void {
  navigator.pushNamed(aboutPageRoute).catch(reportError);
}

/** Opens the search bar above the bar. */
export class SearchAction implements AppBarAction {
  readonly name = 'search';
  readonly label = 'Search';
  readonly iconForm: ReactNode = <SearchActionButton />;

  perform(context: AppBarActionContext): Promise<void> {
    if (context.searchBar === null) throw new Error('The Search action was chosen where no search bar is provided');
    return openSearchBarWhenLoaded(context.searchBar).catch((error: unknown) =>
      reportOpenFailure(error, SEARCH_NOT_OPENED_TEXT, context.showSnackbar, context.reportError),
    );
  }
}

export const searchAction = new SearchAction();

/** Offers the app's store page through the share sheet; made per app, as it needs the share sheet. */
export class ShareAction implements AppBarAction {
  readonly name = 'share';
  readonly label = 'Share';
  readonly iconForm: ReactNode = <AppBarIconButton action={this} glyph={materialIcon(materialCodePoints.share)} tooltip="Share" />;

  constructor(
    private readonly configuration: AppConfiguration,
    private readonly shareSheet: ShareSheet,
  ) {}

  /** Where the browser copied the link instead (no share sheet), a snackbar says so. */
  async perform(context: AppBarActionContext): Promise<void> {
    const { outcome } = await shareApp(this.configuration, this.shareSheet);
    if (outcome === 'copied' && context.isMounted()) context.showSnackbar(LINK_COPIED_TEXT);
  }
}

export class AboutAction implements AppBarAction {
  readonly name = 'about';
  readonly label = 'About';
  readonly iconForm: ReactNode = <AppBarIconButton action={this} glyph={materialIcon(materialCodePoints.infoOutline)} tooltip={null} />;

  perform(context: AppBarActionContext): void {
    openAboutPage(context.navigator, context.reportError);
  }
}

export const aboutAction = new AboutAction();

import type { ActivityConfiguration } from '../../config/model';

/** A hook into every navigation of the `NavigationService`, asked in list order. */
export interface NavigationHandler {
  /**
   * Asked before the destination opens. Answer true to take the navigation over: the handler then calls
   * `proceed` itself, later or never (an ad is shown first). Answer false to let it go on. Every handler is asked,
   * also after one has answered true; a rejection or a non-boolean answer is reported and counts as false.
   */
  beforeNavigation(destination: ActivityConfiguration, proceed: () => void): Promise<boolean>;
  /** Told right before the destination's route is pushed. A throw is reported and the push still happens. */
  afterNavigation(destination: ActivityConfiguration): void;
}

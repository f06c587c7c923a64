import type { ReactNode } from 'react';

/** Every kind of app-bar action the app has. */
export type AppBarActionName =
  | 'search'
  | 'share'
  | 'about'
  | 'setAsRingtone'
  | 'setAsNotification'
  | 'setAsAlarm'
  | 'setAsMenu';

/**
 * What an action runs with: the context of the bar it was chosen from (for the dashboard's overflow menu, the
 * dashboard's). The shell adds the navigator, the search bar and error reporting to this interface
 * (src/core/shell/app-bar/app-bar-action-context.ts), so the configuration model stays free of them.
 */
export interface AppBarActionContext {
  /** False once the view the action ran from has gone; an answer arriving later must not touch it. */
  isMounted(): boolean;
}

/**
 * One app-bar action, in two forms: `iconForm`, an icon button shown inline in the bar, and a menu-item form, an
 * overflow-menu entry 48 high, always enabled, titled `label`. The shell decides which form shows (three actions
 * or fewer inline, else two inline and the rest in the menu) and runs `perform` through one execution path that
 * reports failures, so an action never has to catch its own.
 */
export interface AppBarAction {
  readonly name: AppBarActionName;
  /** The title of the menu-item form. */
  readonly label: string;
  /** A view that works only inside an app bar, which provides the context it runs the action with. */
  readonly iconForm: ReactNode;
  /** A tap on the icon form or a choice of the menu item. A rejection is reported by the runner. */
  perform(context: AppBarActionContext): void | Promise<void>;
}

/**
 * Navigation-mode texts of an activity. Only "drawer" gives a page the app's
 * drawer; the app bars show their leading control for every text but "none",
 * which no generated activity uses. The about page's mode is the text "null".
 */
export const NavigationMode = {
  drawer: 'drawer',
  backButton: 'backButton',
  none: 'none',
  nullText: 'null',
} as const;

export function offersDrawer(navigationMode: string): boolean {
  return navigationMode === NavigationMode.drawer;
}

export function showsLeadingControl(navigationMode: string): boolean {
  return navigationMode !== NavigationMode.none;
}

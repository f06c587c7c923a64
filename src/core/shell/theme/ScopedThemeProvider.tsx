import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useCallback, type ReactNode } from 'react';

export interface ScopedThemeProviderProps {
  /** A whole theme, as `toMuiTheme` builds one: nothing of the theme around it is needed. */
  readonly theme: Theme;
  readonly children: ReactNode;
}

/**
 * The theme for part of the tree, handed down as the very object given. MUI copies a nested theme object over the
 * one around it into a new object for every provider it mounts, so each visit to a page would give its components
 * a theme they had never seen, and every one of their styles would be worked out again; a theme given as a
 * function is used as the function answers.
 */
export function ScopedThemeProvider({ theme, children }: ScopedThemeProviderProps): ReactNode {
  const resolve = useCallback(() => theme, [theme]);
  return <ThemeProvider theme={resolve}>{children}</ThemeProvider>;
}

/*
 * Mounts a scoped theme inside the app theme twice and records every theme the components receive.
 * What counts is the identity of the object, not just its content, since a merged copy would make
 * the styles be worked out again on each visit.
 */
import { ThemeProvider, styled, useTheme, type Theme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { generatedAppTheme, generatedAudioPlayerTheme } from '../../config/generated/theme-values';
import { toMuiTheme } from './mui-theme';
import { ScopedThemeProvider } from './ScopedThemeProvider';

const appMuiTheme = toMuiTheme(generatedAppTheme());
const pageMuiTheme = toMuiTheme(generatedAudioPlayerTheme());

describe('ScopedThemeProvider', () => {
  it('hands every mount the page theme itself, to hooks and to styled components alike', () => {
    const styledSaw: Theme[] = [];
    const hookSaw: Theme[] = [];
    // A styled component receives its theme through this function and not through `useTheme`, so
    // it is recorded apart. The empty object adds no styles.
    const Probe = styled('div')(({ theme }) => {
      styledSaw.push(theme);
      return {};
    });
    function HookProbe(): ReactNode {
      hookSaw.push(useTheme());
      return null;
    }
    const page = (
      <ThemeProvider theme={appMuiTheme}>
        <ScopedThemeProvider theme={pageMuiTheme}>
          <Probe />
          <HookProbe />
        </ScopedThemeProvider>
      </ThemeProvider>
    );
    // A page opened, closed and opened again mounts a provider of its own each time.
    render(page).unmount();
    render(page);
    // Two mounts give at least one entry each; a lower bound leaves room for extra renders.
    expect(styledSaw.length).toBeGreaterThanOrEqual(2);
    expect(hookSaw.length).toBeGreaterThanOrEqual(2);
    for (const theme of [...styledSaw, ...hookSaw]) expect(theme).toBe(pageMuiTheme);
  });
});

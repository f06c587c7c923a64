import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppBar, CssBaseline, ThemeProvider, Toolbar, Typography } from '@mui/material';
import './core/shell/theme/fonts';
import { buildAppConfiguration } from './core/config/generated/app-configuration-statics';
import { generatedDashboardTheme } from './core/config/generated/theme-values';
import { toMuiTheme } from './core/shell/theme/mui-theme';
import { textStyleToCss } from './core/shell/theme/text-style-css';

const configuration = buildAppConfiguration();
const pageTheme = generatedDashboardTheme();
const theme = toMuiTheme(pageTheme);
const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

createRoot(root).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1" sx={textStyleToCss(pageTheme.topBarStyle?.titleStyle ?? {})}>
            {configuration.title}
          </Typography>
        </Toolbar>
      </AppBar>
    </ThemeProvider>
  </StrictMode>,
);

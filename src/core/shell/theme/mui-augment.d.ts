import type { AppTheme } from '../../config/theme';

// Components read the app's own theme values (text roles MUI has no variant for,
// icon styles, the top-bar style) from the MUI theme they already receive.
declare module '@mui/material/styles' {
  interface Theme {
    app: AppTheme;
  }
}

// The page's entry: the fonts, then the app's code once the start page rendered at build time is on screen.
import './core/shell/theme/fonts';
import { removeFirstScreen, showAppLoadFailure, whenFirstScreenShown } from './core/app/first-screen/first-screen-shown';
import { developerLog, errorText } from './platform/log';

whenFirstScreenShown()
  .then(() => import('./app-entry'))
  .catch((error: unknown) => {
    developerLog(`The app's code did not load: ${errorText(error)}`);
    removeFirstScreen();
    showAppLoadFailure();
  });

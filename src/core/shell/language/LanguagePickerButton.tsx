import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { useAppServices } from '../services';
import { afterFirstScreen } from '../../../platform/after-first-screen';
import { lazyCode, withLoadedCode } from '../../../platform/lazy-code';
import { developerLog, errorText } from '../../../platform/log';
import { useNavigator } from '../navigator';
import { LANGUAGES_NOT_OPENED_TEXT, reportOpenFailure, SnackbarContext } from '../snackbar';
import { LanguagePickerFace } from './LanguagePickerFace';
import { useLanguageSources } from './language-hooks';

/** The popup's code (its panel with MUI's Select and the modal), fetched on the first tap or after the first screen. */
export const languagePopupCode = lazyCode(() => import('./language-popup'), (module) => module.showLanguagePopup);

/** The app bar's picker: a tap opens the language popup over it. */
export function LanguagePickerButton(): ReactNode {
  const anchor = useRef<HTMLButtonElement>(null);
  const navigator = useNavigator();
  const sources = useLanguageSources();
  const theme = useTheme();
  const { reportError } = useAppServices();
  const snackbar = useContext(SnackbarContext);
  // A second tap while the popup's code is still coming would open it twice.
  const opening = useRef(false);
  // Only apps with a picker fetch its popup.
  useEffect(() => {
    afterFirstScreen(() => {
      languagePopupCode.load().catch((error: unknown) => developerLog(`Code not preloaded: ${errorText(error)}`));
    });
  }, []);
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    withLoadedCode(languagePopupCode, (showLanguagePopup) => {
      // Gone while the code was coming: nothing to open over.
      if (anchor.current !== null) showLanguagePopup({ anchor: anchor.current, navigator, sources, theme });
    })
      .catch((error: unknown) =>
        reportOpenFailure(error, LANGUAGES_NOT_OPENED_TEXT, (text) => snackbar?.show(text), reportError),
      )
      .finally(() => (opening.current = false));
  };
  return (
    <ButtonBase ref={anchor} onClick={open} sx={{ borderRadius: 0, color: 'inherit', font: 'inherit' }}>
      <LanguagePickerFace highlighted />
    </ButtonBase>
  );
}

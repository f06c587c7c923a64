import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '../navigator';
import { LanguagePickerFace } from './LanguagePickerFace';
import { useLanguageSources } from './language-hooks';
import { showLanguagePopup } from './language-popup';

/** The app bar's picker: a tap opens the language popup over it. */
export function LanguagePickerButton(): ReactNode {
  const anchor = useRef<HTMLButtonElement>(null);
  const navigator = useNavigator();
  const sources = useLanguageSources();
  const theme = useTheme();
  const open = () => {
    if (anchor.current !== null) showLanguagePopup({ anchor: anchor.current, navigator, sources, theme });
  };
  return (
    <ButtonBase ref={anchor} onClick={open} sx={{ borderRadius: 0, color: 'inherit', font: 'inherit' }}>
      <LanguagePickerFace highlighted />
    </ButtonBase>
  );
}

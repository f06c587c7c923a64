import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { useAppServices } from '../services';
import { lazyCode, useLoadedCode } from '../../../platform/lazy-code';
import { useLanguageSettings } from './language-hooks';

/** The picker's code, fetched only where language settings are configured. */
export const languagePickerCode = lazyCode(() => import('./LanguagePickerButton'));

export interface AppBarTitleProps {
  readonly title: ReactNode;
}

/** An app bar's title slot: the language picker when language settings are configured, else `title`. */
export function AppBarTitle({ title }: AppBarTitleProps): ReactNode {
  return useLanguageSettings() === null ? title : <LazyLanguagePicker />;
}

/** The picker once its code is in; till then (or when it cannot be had) its empty room. */
function LazyLanguagePicker(): ReactNode {
  const picker = useLoadedCode(languagePickerCode);
  const { reportError } = useAppServices();
  useEffect(() => {
    if (languagePickerCode.current === null) languagePickerCode.load().catch(reportError);
  }, [reportError]);
  return picker === null ? <Box sx={{ width: 60, height: 40 }} /> : <picker.LanguagePickerButton />;
}

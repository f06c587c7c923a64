import type { ReactNode } from 'react';
import { LanguagePickerButton } from './LanguagePickerButton';
import { useLanguageSettings } from './language-hooks';

export interface AppBarTitleProps {
  readonly title: ReactNode;
}

/** An app bar's title slot: the language picker when language settings are configured, else `title`. */
export function AppBarTitle({ title }: AppBarTitleProps): ReactNode {
  return useLanguageSettings() === null ? title : <LanguagePickerButton />;
}

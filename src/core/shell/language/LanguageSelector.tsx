import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import { useId, type ReactNode } from 'react';
import type { AppLanguage } from './app-language';
import { valueOrNull } from './async-value';
import { useCurrentLanguage, useLanguageList, useLanguageSources, useSelectedLanguage } from './language-hooks';
import { handLanguageChangeOn } from './language-sources';

const centred = { display: 'flex', justifyContent: 'center', alignItems: 'center' } as const;

/** The list of languages once loaded: a spinner before, a retry button after a failure. */
export function LanguageSelector(): ReactNode {
  // Made once and kept for the selector's life, so the drop-down keeps one id across reloads of the list.
  const handle = useId();
  const sources = useLanguageSources();
  const list = useLanguageList();
  switch (list.status) {
    case 'loading':
      return (
        <Box sx={centred}>
          <CircularProgress />
        </Box>
      );
    case 'error':
      return (
        <Box sx={centred}>
          <Button onClick={() => sources.languageListSource.refresh()}>Try load again</Button>
        </Box>
      );
    case 'data':
      return <LanguageDropDown id={handle} languages={list.value} />;
  }
}

interface LanguageDropDownProps {
  readonly id: string;
  readonly languages: readonly AppLanguage[];
}

/** Items are told apart by position: names need not be unique. */
function LanguageDropDown({ id, languages }: LanguageDropDownProps): ReactNode {
  const sources = useLanguageSources();
  const selected = useSelectedLanguage();
  const current = valueOrNull(useCurrentLanguage());
  const shown = selected ?? current;
  const index = shown === null ? -1 : languages.findIndex((language) => language.name === shown.name);

  const onChange = (event: SelectChangeEvent) => {
    const language = languages[Number(event.target.value)] as AppLanguage | undefined;
    if (language !== undefined) handLanguageChangeOn(sources.languageEntriesStore, language);
  };

  return (
    <Select id={id} variant="standard" value={index < 0 ? '' : String(index)} onChange={onChange}>
      {languages.map((language, i) => (
        <MenuItem key={i} value={String(i)}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}

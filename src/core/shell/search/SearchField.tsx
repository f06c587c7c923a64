import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { alpha, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { filter, skip } from 'rxjs';
import { afterFirstScreen } from '../../../platform/after-first-screen';
import { argbToCss } from '../../config/theme';
import { useStandardLabels } from '../locale';
import { tagMatcherCode } from './activity-tag-search-repository';
import { MaterialIcon } from './MaterialIcon';
import { useSearchBarController, useSearchBarState } from './search-bar-context';
import { closeSearchBar } from './search-bar-controller';
import { isSearchBarOpen } from './search-bar-state';

// Filled with the primary colour, so text and placeholder take the colour made to be read on it.
function fieldStyle(theme: Theme) {
  const ink = argbToCss(theme.app.onPrimaryColor);
  return {
    borderRadius: '4px',
    backgroundColor: argbToCss(theme.app.primaryColor),
    color: ink,
    '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
      { border: 'none' },
    '& input::placeholder': { color: alpha(ink, 0.7), opacity: 1 },
  };
}

export interface SearchFieldProps {
  /** Gets the text on every change (results follow the typing), the text on the search icon, and "" on every close. */
  readonly onSubmit: (text: string) => void;
}

/** The search bar's one-line field, bound to the nearest SearchBarController's focus. */
export function SearchField({ onSubmit }: SearchFieldProps): ReactNode {
  const controller = useSearchBarController();
  const open = isSearchBarOpen(useSearchBarState(controller));
  // The text lives in the input itself: a keystroke renders nothing here, the results are all it redraws.
  const input = useRef<HTMLInputElement | null>(null);
  const clearText = useCallback((): void => {
    if (input.current !== null) input.current.value = '';
  }, []);
  const attachInput = useCallback(
    (element: HTMLInputElement | null): void => {
      input.current = element;
      controller.focus.attach(element);
    },
    [controller],
  );
  const labels = useStandardLabels();
  const submitRef = useRef(onSubmit);
  useLayoutEffect(() => {
    submitRef.current = onSubmit;
  });

  // Every close, however it came (back icon, search icon, system back), ends with an empty search.
  useEffect(() => {
    const subscription = controller.state$
      .pipe(
        skip(1),
        filter((state) => state.kind === 'SearchBarClosed'),
      )
      .subscribe(() => {
        clearText();
        submitRef.current('');
      });
    return () => subscription.unsubscribe();
  }, [controller, clearText]);

  useEffect(() => {
    if (!open) return;
    // A request made while the field could not take focus yet is honoured once it is shown.
    controller.focus.honour();
    // Typing comes next: the matcher's first run is better spent while the bar slides in.
    afterFirstScreen(() => tagMatcherCode.current?.warmUpKeywordSearch());
  }, [open, controller]);

  const clearSearchAndClose = useCallback((): void => {
    clearText();
    submitRef.current('');
    closeSearchBar(controller);
  }, [controller, clearText]);

  const submitSearchAndClose = useCallback((): void => {
    submitRef.current(input.current?.value ?? '');
    closeSearchBar(controller);
  }, [controller]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    // Results already follow the typing; the keyboard's submit key only puts the keyboard away.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) controller.focus.unfocus();
  };

  // Closed, the bar is clipped to nothing: keep its controls out of the tab order.
  const tabIndex = open ? undefined : -1;

  // Kept from one render to the next (the bar opening or closing), so the adornments are made again only then.
  const inputProps = useMemo(() => ({ enterKeyHint: 'search' as const, tabIndex }), [tabIndex]);
  const startAdornment = useMemo(
    () => (
      <InputAdornment position="start">
        <IconButton aria-label={labels.back} edge="start" tabIndex={tabIndex} onClick={clearSearchAndClose}>
          {/* The chevron (0xE093), as elsewhere in the app. */}
          <MaterialIcon name="arrow_back_ios" mirrorInRtl />
        </IconButton>
      </InputAdornment>
    ),
    [labels.back, tabIndex, clearSearchAndClose],
  );
  const endAdornment = useMemo(
    () => (
      <InputAdornment position="end">
        <IconButton aria-label="Search" edge="end" tabIndex={tabIndex} onClick={submitSearchAndClose}>
          <MaterialIcon name="search" />
        </IconButton>
      </InputAdornment>
    ),
    [tabIndex, submitSearchAndClose],
  );

  return (
    <OutlinedInput
      fullWidth
      defaultValue=""
      placeholder="Search"
      inputRef={attachInput}
      onChange={(event) => onSubmit(event.target.value)}
      onKeyDown={onKeyDown}
      inputProps={inputProps}
      startAdornment={startAdornment}
      endAdornment={endAdornment}
      sx={fieldStyle}
    />
  );
}

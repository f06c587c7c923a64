import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { alpha } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { filter, skip } from 'rxjs';
import { argbToCss } from '../../config/theme';
import { useStandardLabels } from '../locale';
import { MaterialIcon } from './MaterialIcon';
import { useSearchBarController, useSearchBarState } from './search-bar-context';
import { closeSearchBar } from './search-bar-controller';
import { isSearchBarOpen } from './search-bar-state';

export interface SearchFieldProps {
  /** Gets the text on every change (results follow the typing), the text on the search icon, and "" on every close. */
  readonly onSubmit: (text: string) => void;
}

/** The search bar's one-line field, bound to the nearest SearchBarController's focus. */
export function SearchField({ onSubmit }: SearchFieldProps): ReactNode {
  const controller = useSearchBarController();
  const open = isSearchBarOpen(useSearchBarState(controller));
  const [text, setText] = useState('');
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
        setText('');
        submitRef.current('');
      });
    return () => subscription.unsubscribe();
  }, [controller]);

  // A request made while the field could not take focus yet is honoured once it is shown.
  useEffect(() => {
    if (open) controller.focus.honour();
  }, [open, controller]);

  const clearSearchAndClose = (): void => {
    setText('');
    onSubmit('');
    closeSearchBar(controller);
  };

  const submitSearchAndClose = (): void => {
    onSubmit(text);
    closeSearchBar(controller);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    // Results already follow the typing; the keyboard's submit key only puts the keyboard away.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) controller.focus.unfocus();
  };

  // Closed, the bar is clipped to nothing: keep its controls out of the tab order.
  const tabIndex = open ? undefined : -1;

  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={controller.focus.attach}
      onChange={(event) => {
        setText(event.target.value);
        onSubmit(event.target.value);
      }}
      onKeyDown={onKeyDown}
      inputProps={{ enterKeyHint: 'search', tabIndex }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton aria-label={labels.back} edge="start" tabIndex={tabIndex} onClick={clearSearchAndClose}>
            {/* The chevron (0xE093), as elsewhere in the app. */}
            <MaterialIcon name="arrow_back_ios" mirrorInRtl />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Search" edge="end" tabIndex={tabIndex} onClick={submitSearchAndClose}>
            <MaterialIcon name="search" />
          </IconButton>
        </InputAdornment>
      }
      sx={(theme) => {
        // Filled with the primary colour, so text and placeholder take the colour made to be read on it.
        const ink = argbToCss(theme.app.onPrimaryColor);
        return {
          borderRadius: '4px',
          backgroundColor: argbToCss(theme.app.primaryColor),
          color: ink,
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
            { border: 'none' },
          '& input::placeholder': { color: alpha(ink, 0.7), opacity: 1 },
        };
      }}
    />
  );
}

/*
 * Shows a title with one line of text below it, both taken from the controller's store. The active
 * flag chooses which item the title comes from, and an empty subtitle switches the second line to
 * a fallback in a different text style. Nothing is kept locally.
 */
import Typography from '@mui/material/Typography';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { usePlayerColors } from './player-colors';
import { usePlayerPage } from './player-page-context';
import { trackTitleRebuild } from './rebuild-conditions';
import { useStoreStateWhen } from '../core/common';

// Inline, written once: symmetrical, and no style serialising in the page's first render.
const titleColumnStyle: CSSProperties = {
  flexShrink: 0,
  alignSelf: 'stretch',
  paddingInline: 16,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 5,
};

/** The title of the playing track (or, before playback, of the picked one) and its subtitle below. */
export const TrackTitleView = memo(function TrackTitleView(): ReactNode {
  const { controller } = usePlayerPage();
  const { active, currentItem, selectedTrack } = useStoreStateWhen(controller, trackTitleRebuild);
  const colors = usePlayerColors();
  const item = active ? currentItem : selectedTrack;
  // Null stands for both a missing item and an empty subtitle, so the markup below has one test to
  // make.
  const subtitle = item !== null && item.subtitle !== '' ? item.subtitle : null;
  // Ends as an empty string when there is no current item, so the second line's element is still
  // rendered.
  const fallback = currentItem?.secondaryDisplayText ?? '';
  return (
    <div data-testid="track-title" style={titleColumnStyle}>
      <Typography component="h2" variant="h6" dir="auto" style={{ color: colors.line, textAlign: 'center' }}>
        {item?.title ?? ''}
      </Typography>
      {subtitle !== null ? (
        <Typography component="p" variant="subtitle1" dir="auto" style={{ color: colors.line, opacity: 0.85, textAlign: 'center' }}>
          {subtitle}
        </Typography>
      ) : (
        <Typography variant="body2" dir="auto" style={{ color: colors.line, textAlign: 'center' }}>
          {fallback}
        </Typography>
      )}
    </div>
  );
});

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { GlyphIcon, materialCodePoints, materialIcon } from '../core/shell/app-bar';
import type { MediaItem } from './media-item';
import { usePlayerColors } from './player-colors';
import { usePlayerPage } from './player-page-context';
import { trackListRebuild } from './rebuild-conditions';
import { useStoreStateWhen } from '../core/common';

const listGlyph = materialIcon(materialCodePoints.formatListBulleted);
const reveal = '200ms cubic-bezier(0.4, 0, 0.2, 1)';
const initialScrollOffset = 56;
export const TRACK_LIST_PANEL_ID = 'audio-track-list-panel';

export interface TrackListToggleButtonProps {
  /** The panel is open or opening. */
  readonly open: boolean;
  /** The panel is on screen: open, opening or closing. */
  readonly shown: boolean;
  readonly onToggle: () => void;
}

/** Opens and closes the track list; its box is highlighted while the panel is on screen. */
export function TrackListToggleButton({ open, shown, onToggle }: TrackListToggleButtonProps): ReactNode {
  const colors = usePlayerColors();
  return (
    <IconButton
      aria-label="Track list"
      aria-expanded={open}
      aria-controls={TRACK_LIST_PANEL_ID}
      onClick={onToggle}
      sx={{ color: colors.line }}
    >
      <span style={{ display: 'grid', placeItems: 'center', padding: 3, borderRadius: 3, backgroundColor: shown ? colors.highlight : 'transparent' }}>
        <GlyphIcon glyph={listGlyph} style={{ size: 22 }} />
      </span>
    </IconButton>
  );
}

function rowText(item: MediaItem): string {
  return item.subtitle === '' ? item.title : `${item.title} - ${item.subtitle}`;
}

interface TrackRowProps {
  readonly item: MediaItem;
  readonly index: number;
  readonly current: boolean;
  readonly onPick: (index: number) => void;
}

const TrackRow = memo(function TrackRow({ item, index, current, onPick }: TrackRowProps): ReactNode {
  const colors = usePlayerColors();
  return (
    <Box
      component="li"
      sx={{
        position: 'relative',
        // The divider above every row but the first: a hairline inset 16 on both sides that takes no height.
        '&:not(:first-of-type)::before': {
          content: '""',
          position: 'absolute',
          top: 0,
          insetInline: 16,
          borderTop: `1px solid ${colors.line}`,
        },
      }}
    >
      <ButtonBase
        aria-current={current ? 'true' : undefined}
        onClick={() => onPick(index)}
        sx={(theme) => ({
          ...theme.typography.body1,
          display: 'flex',
          justifyContent: 'flex-start',
          width: '100%',
          minHeight: 48,
          px: 2,
          textAlign: 'start',
          color: current ? colors.selectedText : colors.onPanel,
          fontWeight: current ? 500 : undefined,
          backgroundColor: current ? colors.selectedRow : 'transparent',
          '&.Mui-focusVisible': { outline: `2px solid ${colors.selectedText}`, outlineOffset: -2 },
        })}
      >
        <Box component="span" dir="auto" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
          {rowText(item)}
        </Box>
      </ButtonBase>
    </Box>
  );
});

interface TrackRowsProps {
  readonly items: readonly MediaItem[];
  readonly currentIndex: number;
  readonly onPick: (index: number) => void;
}

/** The scrolling list, which starts 56 down. */
function TrackRows({ items, currentIndex, onPick }: TrackRowsProps): ReactNode {
  const scroller = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    if (scroller.current !== null) scroller.current.scrollTop = initialScrollOffset;
  }, []);
  return (
    <Box ref={scroller} component="ul" aria-label="Tracks" sx={{ height: '100%', overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}>
      {items.map((item, index) => (
        <TrackRow key={item.id} item={item} index={index} current={index === currentIndex} onPick={onPick} />
      ))}
    </Box>
  );
}

export interface TrackListPanelProps {
  readonly open: boolean;
}

/**
 * The tracks over the artwork, revealed from its centre line. While the page owns playback it lists the handler's
 * queue and a tap plays that track; otherwise the configured tracks, and a tap picks the one Play starts with.
 * The rows are made at the first opening: a page that is only played from needs none of them.
 */
export const TrackListPanel = memo(function TrackListPanel({ open }: TrackListPanelProps): ReactNode {
  const scope = usePlayerPage();
  const { controller, reportError } = scope;
  const state = useStoreStateWhen(controller, trackListRebuild);
  const colors = usePlayerColors();
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const { active } = state;
  const items = active ? state.queue : state.loadedTracks;
  const currentIndex = active ? state.queueIndex : state.selectedIndex;

  // Reads the controller's state at the tap, so the rows keep one callback whether or not the page owns playback.
  const onPick = useCallback(
    (index: number) => {
      if (!controller.state.active) {
        controller.selectTrack(index);
        return;
      }
      // Plays the picked track even when playback was paused.
      controller
        .skipToIndex(index)
        .then(() => controller.play())
        .catch(reportError);
    },
    [controller, reportError],
  );

  return (
    <div
      id={TRACK_LIST_PANEL_ID}
      data-testid="track-list-panel"
      data-open={open}
      inert={!open}
      // Inline: symmetrical, and no style serialising in the page's first render.
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: colors.panel,
        transformOrigin: 'center',
        transform: open ? 'scaleY(1)' : 'scaleY(0)',
        visibility: open ? 'visible' : 'hidden',
        transition: open ? `transform ${reveal}` : `transform ${reveal}, visibility 0s linear 200ms`,
      }}
    >
      {opened && <TrackRows items={items} currentIndex={currentIndex} onPick={onPick} />}
    </div>
  );
});

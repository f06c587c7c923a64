import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivePlayerStatus, type AudioPlayerState } from '../audio-player-state';
import { mediaItemEquals } from '../media-item';
import { usePlayerColors } from '../player-colors';
import { usePlayerPage } from '../player-page-context';
import { useStoreStateWhen, type RebuildCondition } from '../../core/common';

const imageStatuses: readonly ActivePlayerStatus[] = [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged, ActivePlayerStatus.imageError];

/** The current item or the picture changed, or the artwork status says something new. */
export const artworkRebuild: RebuildCondition<AudioPlayerState> = (previous, next) =>
  !mediaItemEquals(previous.currentItem, next.currentItem) ||
  previous.artworkBytes !== next.artworkBytes ||
  imageStatuses.includes(next.activePlayerStatus);

/** The track's own picture over the placeholder while the page owns playback: a spinner while it is read. */
export function ArtworkView(): ReactNode {
  const { controller } = usePlayerPage();
  const state = useStoreStateWhen(controller, artworkRebuild);
  const colors = usePlayerColors();
  if (state.active && state.activePlayerStatus === ActivePlayerStatus.imageLoading) {
    return (
      <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
        <Box data-testid="artwork-loading" sx={{ width: 100, height: 100, display: 'grid', placeItems: 'center', bgcolor: colors.panel }}>
          <CircularProgress />
        </Box>
      </Box>
    );
  }
  if (state.active && state.activePlayerStatus === ActivePlayerStatus.imageChanged && state.artworkBytes !== null) {
    return (
      <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
        <Box sx={{ width: 'calc(100vw / 1.3)', maxWidth: '100%', height: '100%' }}>
          <ArtworkImage bytes={state.artworkBytes} />
        </Box>
      </Box>
    );
  }
  return null;
}

/** The picture filling its box (cover, centred), fading in over 500 ms once decoded. */
export function ArtworkImage({ bytes }: { readonly bytes: Uint8Array }): ReactNode {
  const image = useRef<HTMLImageElement>(null);
  const [decoded, setDecoded] = useState<Uint8Array | null>(null);
  // The blob URL lives exactly as long as the picture is shown.
  useEffect(() => {
    const element = image.current;
    if (element === null) return undefined;
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    element.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return (
    <Box
      component="img"
      ref={image}
      data-testid="artwork-image"
      alt=""
      onLoad={() => setDecoded(bytes)}
      sx={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'center',
        display: 'block',
        opacity: decoded === bytes ? 1 : 0,
        transition: 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)',
      }}
    />
  );
}

import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { afterFirstScreen } from '../../../../platform/after-first-screen';
import { developerLog, errorText } from '../../../../platform/log';
import { useRoute } from '../../../shell/navigator';
import { useAppServices } from '../../../shell/services';
import { audioPlayerRehearsalCode } from './page-code';

type Rehearsal = NonNullable<typeof audioPlayerRehearsalCode.current>;

/**
 * Once start-up has settled, the first audio page's first frame is rendered off screen and dropped, so the first
 * tap on its card does not write the player's styles. Rendered as a transition, and only while the start page is
 * not covered: a tap in the meantime comes first, and the page it opens does not share the thread with a rehearsal.
 */
export function PageRehearsals(): ReactNode {
  const { configuration } = useAppServices();
  const { isVisible } = useRoute();
  const audio = configuration.activityEntries.find((entry) => entry.kind === 'audioPlayer')?.activity ?? null;
  const [rehearsal, setRehearsal] = useState<Rehearsal | null>(null);
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (audio === null) return undefined;
    let live = true;
    afterFirstScreen(() => {
      // With the tracks in, the rehearsal shows the first track as the page will.
      Promise.all([audioPlayerRehearsalCode.load(), audio.trackList.load()]).then(
        ([loaded]) => {
          if (live) startTransition(() => setRehearsal(() => loaded));
        },
        (error: unknown) => developerLog(`Audio page not rehearsed: ${errorText(error)}`),
      );
    });
    return () => {
      live = false;
    };
  }, [audio]);
  const onDone = useCallback(() => setDone(true), []);
  if (audio === null || rehearsal === null || done || !isVisible) return null;
  const AudioPlayerRehearsal = rehearsal;
  return <AudioPlayerRehearsal configuration={audio} onDone={onDone} />;
}

import type { ReactNode } from 'react';
import type { AudioPlayerActivityConfiguration } from '../core/config/model';
import { ActivityPageScaffold } from '../core/shell/scaffold';
import { ActivityLinksPlaceholder } from '../core/shell/stub/ActivityLinksPlaceholder';
import type { PlaybackStatusPort } from './playback-status-port';

export interface AudioPlayerPageProps {
  readonly configuration: AudioPlayerActivityConfiguration;
  /** The root's playback status store, handed in by the route table. */
  readonly playbackStatusStore: PlaybackStatusPort;
}

export function AudioPlayerPage({ configuration }: AudioPlayerPageProps): ReactNode {
  return <ActivityPageScaffold configuration={configuration} body={<ActivityLinksPlaceholder configuration={configuration} />} />;
}

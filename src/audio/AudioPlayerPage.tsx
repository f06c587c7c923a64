import type { ReactNode } from 'react';
import type { AudioPlayerActivityConfiguration } from '../core/config/model';
import { ActivityPageScaffold } from '../core/shell/scaffold';
import { ActivityLinksPlaceholder } from '../core/shell/stub/ActivityLinksPlaceholder';

export interface AudioPlayerPageProps {
  readonly configuration: AudioPlayerActivityConfiguration;
}

export function AudioPlayerPage({ configuration }: AudioPlayerPageProps): ReactNode {
  return <ActivityPageScaffold configuration={configuration} body={<ActivityLinksPlaceholder configuration={configuration} />} />;
}

import type { ReactNode } from 'react';
import type { AudioPlayerActivityConfiguration } from '../core/config/model';
import { ActivityPageStub } from '../pages/stub/ActivityPageStub';

export interface AudioPlayerPageProps {
  readonly configuration: AudioPlayerActivityConfiguration;
}

export function AudioPlayerPage({ configuration }: AudioPlayerPageProps): ReactNode {
  return <ActivityPageStub configuration={configuration} />;
}

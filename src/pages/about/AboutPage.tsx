import type { ReactNode } from 'react';
import type { AboutActivityConfiguration } from '../../core/config/model';
import { ActivityPageStub } from '../stub/ActivityPageStub';

export interface AboutPageProps {
  readonly configuration: AboutActivityConfiguration;
}

export function AboutPage({ configuration }: AboutPageProps): ReactNode {
  return <ActivityPageStub configuration={configuration} />;
}

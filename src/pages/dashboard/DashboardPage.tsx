import type { ReactNode } from 'react';
import type { DashboardActivityConfiguration } from '../../core/config/model';
import { ActivityPageStub } from '../stub/ActivityPageStub';

export interface DashboardPageProps {
  readonly configuration: DashboardActivityConfiguration;
}

export function DashboardPage({ configuration }: DashboardPageProps): ReactNode {
  return <ActivityPageStub configuration={configuration} />;
}

import type { ReactNode } from 'react';
import type { WebViewActivityConfiguration } from '../../core/config/model';
import { ActivityPageStub } from '../stub/ActivityPageStub';

export interface WebViewPageProps {
  readonly configuration: WebViewActivityConfiguration;
}

export function WebViewPage({ configuration }: WebViewPageProps): ReactNode {
  return <ActivityPageStub configuration={configuration} />;
}

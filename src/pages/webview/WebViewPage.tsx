import type { ReactNode } from 'react';
import type { WebViewActivityConfiguration } from '../../core/config/model';
import { ActivityPageScaffold } from '../../core/shell/scaffold';
import { ActivityLinksPlaceholder } from '../../core/shell/stub/ActivityLinksPlaceholder';

export interface WebViewPageProps {
  readonly configuration: WebViewActivityConfiguration;
}

export function WebViewPage({ configuration }: WebViewPageProps): ReactNode {
  return <ActivityPageScaffold configuration={configuration} body={<ActivityLinksPlaceholder configuration={configuration} />} />;
}

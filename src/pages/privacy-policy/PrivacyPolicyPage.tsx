import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import type { AboutActivityConfiguration } from '../../core/config/model';
import { NavigationMode } from '../../core/config/model/navigation-mode';
import { ActivityPageScaffold } from '../../core/shell/scaffold';

export interface PrivacyPolicyPageProps {
  /** The publisher's policy page, loaded in the web view. */
  readonly policyUrl: string;
  /** The about activity it was opened from. */
  readonly configuration: AboutActivityConfiguration;
}

/** The about activity as this page shows it: its own entries, and a back button in place of any drawer. */
export function privacyPolicyPageConfiguration(configuration: AboutActivityConfiguration): AboutActivityConfiguration {
  return configuration.copyWith(NavigationMode.backButton, [...configuration.popupMenuEntries]);
}

/** Stands in for the web view until it exists: the address the page will load. */
function PolicyAddressPlaceholder({ policyUrl }: { readonly policyUrl: string }): ReactNode {
  return (
    <Box sx={{ padding: 2 }}>
      <Typography variant="body2">Privacy policy</Typography>
      <Typography variant="body1" data-testid="policy-url" sx={{ overflowWrap: 'anywhere' }}>
        {policyUrl}
      </Typography>
    </Box>
  );
}

/** The publisher's privacy policy, opened from the about page as a page outside the routes table. */
export function PrivacyPolicyPage({ policyUrl, configuration }: PrivacyPolicyPageProps): ReactNode {
  const pageConfiguration = useMemo(() => privacyPolicyPageConfiguration(configuration), [configuration]);
  return <ActivityPageScaffold configuration={pageConfiguration} body={<PolicyAddressPlaceholder policyUrl={policyUrl} />} />;
}

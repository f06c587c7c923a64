import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import type { ReactNode } from 'react';
import { AboutActivityConfiguration, type ActivityConfiguration } from '../../config/model';
import { useAppServices } from '../services';
import { useOpenActivity } from '../navigation';

export interface ActivityLinksPlaceholderProps {
  readonly configuration: ActivityConfiguration;
}

const FILLER_ROWS = Array.from({ length: 60 }, (_, i) => i + 1);

/**
 * Stands in for a page's content until it exists: links to the other configured activities through the
 * navigation service (but the about page, which the bar's About action opens), and rows enough to scroll.
 */
export function ActivityLinksPlaceholder({ configuration }: ActivityLinksPlaceholderProps): ReactNode {
  const { configuration: app } = useAppServices();
  const open = useOpenActivity();
  const destinations = app.activityEntries
    .map((candidate) => candidate.activity)
    // The about page is the bar's About action; a second "About" here would make it ambiguous.
    .filter((activity) => activity.route !== configuration.route && !(activity instanceof AboutActivityConfiguration));

  return (
    <>
      <List aria-label="Activities">
        {destinations.map((destination) => (
          <ListItem key={destination.route} disablePadding>
            <ListItemButton onClick={() => open(destination)}>
              <ListItemText primary={destination.title} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <List subheader={<ListSubheader disableSticky>{configuration.screenName}</ListSubheader>}>
        {FILLER_ROWS.map((row) => (
          <ListItem key={row}>
            <ListItemText primary={`Row ${row}`} />
          </ListItem>
        ))}
      </List>
    </>
  );
}

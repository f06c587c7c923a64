import { startEventService } from '../scripts/event-service.mjs';
import { startCrashReportServer } from './crash-report-server';
import { EVENT_SERVICE_APP_TOKEN, EVENT_SERVICE_KEY, EVENT_SERVICE_PORT } from './event-service';

// One stand-in endpoint each for every worker; tests tell their crash reports apart by a unique error message and
// their pings by a session id in the user agent.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const crashReports = await startCrashReportServer();
  const eventService = await startEventService({
    port: EVENT_SERVICE_PORT,
    appToken: EVENT_SERVICE_APP_TOKEN,
    serviceKey: EVENT_SERVICE_KEY,
  });
  return async () => {
    await eventService.close();
    await crashReports.close();
  };
}

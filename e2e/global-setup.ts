import { startCrashReportServer } from './crash-report-server';

// One stand-in endpoint for every worker; tests tell their reports apart by a unique error message.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = await startCrashReportServer();
  return () => server.close();
}

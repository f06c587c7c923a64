import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AnalyticsAgent } from './types';

/** The native plug-in's name; its Android side (FlurryAnalyticsPlugin.java, registered in MainActivity) wraps the agent's SDK. */
export const ANALYTICS_PLUGIN_NAME = 'FlurryAnalytics';

// One method per SDK call, with the same argument objects as the agent contract.
type AnalyticsPlugin = Omit<AnalyticsAgent, 'available' | 'logEventWithParameters'> & {
  logEventWithParameters(args: Parameters<AnalyticsAgent['logEventWithParameters']>[0]): Promise<{ readonly status?: string }>;
};

export function createCapacitorAnalytics() {
  const plugin = registerPlugin<AnalyticsPlugin>(ANALYTICS_PLUGIN_NAME);
  // A native build without the plug-in's Android part has none: every call is skipped by the caller then.
  const available = Capacitor.isPluginAvailable(ANALYTICS_PLUGIN_NAME);
  return {
    available,
    buildFlurryBuilder: (args) => plugin.buildFlurryBuilder(args),
    setReportLocation: (args) => plugin.setReportLocation(args),
    setIncludeBackgroundSessionsInMetrics: (args) => plugin.setIncludeBackgroundSessionsInMetrics(args),
    setDataSaleOptOut: (args) => plugin.setDataSaleOptOut(args),
    setUserId: (args) => plugin.setUserId(args),
    setVersionName: (args) => plugin.setVersionName(args),
    logEventWithParameters: async (args) => (await plugin.logEventWithParameters(args)).status,
  } satisfies AnalyticsAgent;
}

// App-wide values of this app, as the app builder generated them.

export const generatedTitle = 'Orvelan Recital Library';
export const generatedVersion = '1.0.0';
export const generatedVersionCode = 1009;
/**
 * Also serves as the store id of the rate prompt, so the two cannot drift apart.
 */
export const generatedApplicationId = 'com.tesselo.dev804613.app370952';
export const generatedBuilderVersion = '2.72.1';
/**
 * Two minutes, in milliseconds.
 */
export const generatedInterstitialDelayMs = 120000;
export const generatedProjectId = '8635709';
export const generatedCrashReportUserId = '47091';

export const reciterFullName = 'Sheikh Idris Orvelan';
export const aboutAuthor = 'Amira Castellan';

/**
 * The text after the slash also names the asset folder of the audio tracks, as the track test
 * spells it out.
 */
export const audioPlayerRoute = '/audioplayer_1624561359_d528de35c1';
export const htmlArchiveRoute = '/htmlarchive_1624626915_66937a0254';
export const customPageRoute = '/custompage_1624572292_66df8fb96b';
export const dashboardRoute = '/dashboard_1624547764_8437011b88';
export const aboutRoute = '/about';

/**
 * Has to be the route of one of the activity entries, which the tests check.
 */
export const generatedStartRoute = dashboardRoute;

export const rateAppLinkCardKey = 'linkcard_1624549306_4f7fabd6c3';
export const moreAppsLinkCardKey = 'linkcard_1624549333_3c75979227';

export const ratePromptMessage =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

export const aboutUsageNote =
  'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.';

/** The app store's page of an app. */
export function storeAppDetailsUrl(appStoreOrigin: string, applicationId: string): string {
  // Both parts go in unencoded, and the origin must have no trailing slash, or the path would
  // begin with two.
  return `${appStoreOrigin}/store/apps/details?id=${applicationId}`;
}

/** The app store's page of a publisher. */
export function storeDeveloperUrl(appStoreOrigin: string, publisherStoreId: string): string {
  // The id is not encoded here; the settings check already rejects blanks and the delimiters &, #,
  // ? and / in it.
  return `${appStoreOrigin}/store/apps/developer?id=${publisherStoreId}`;
}

/*
 * Gathers the lazily created statics in one frozen record of functions and builds an
 * AppConfiguration from them and the plain constants. The builder takes that record as a
 * parameter, so a caller can pass the same functions wrapped, as the start-up test does to note
 * the order of reads. Every call makes a new AppConfiguration, while the statics inside it stay
 * the shared instances.
 */
import { AppConfiguration } from '../model/app-configuration';
import { generatedActivityEntries } from './activities';
import {
  generatedApplicationId,
  generatedBuilderVersion,
  generatedInterstitialDelayMs,
  generatedProjectId,
  generatedStartRoute,
  generatedTitle,
  generatedVersion,
  generatedVersionCode,
} from './app-values';
import { generatedDrawerView } from './drawer-view';
import { generatedSecretSettings } from './secrets';
import {
  generatedBannerAdUnits,
  generatedCrashReportSettings,
  generatedEventServiceSettings,
  generatedInterstitialAdUnits,
  generatedLaunchNotice,
  generatedLicenseAgreement,
  generatedOtherAdUnits,
  generatedRatePromptSettings,
} from './settings-values';
import { generatedAppTheme } from './theme-values';

/** The generated statics that start-up reads; each is created on its first read and then shared. */
export const appConfigurationStatics = Object.freeze({
  generatedActivityEntries,
  generatedAppTheme,
  generatedBannerAdUnits,
  generatedInterstitialAdUnits,
  generatedDrawerView,
  generatedOtherAdUnits,
  generatedEventServiceSettings,
  generatedLaunchNotice,
  generatedLicenseAgreement,
  generatedRatePromptSettings,
  generatedCrashReportSettings,
  generatedSecretSettings,
});

/**
 * Derived from the record itself, so a static added there is also required in any record passed to
 * the builder.
 */
export type AppConfigurationStatics = typeof appConfigurationStatics;

/**
 * The one `AppConfiguration`. The statics are read in a fixed order, since
 * each is created on its first read and pulls in the ones it needs.
 */
export function buildAppConfiguration(statics: AppConfigurationStatics = appConfigurationStatics): AppConfiguration {
  // The start-up test compares the names of the first seven reads, up to the event service
  // settings, so moving one of them makes it fail.
  const activityEntries = statics.generatedActivityEntries();
  const appTheme = statics.generatedAppTheme();
  const bannerAdUnits = statics.generatedBannerAdUnits();
  const interstitialAdUnits = statics.generatedInterstitialAdUnits();
  const drawerView = statics.generatedDrawerView();
  const otherAdUnits = statics.generatedOtherAdUnits();
  const eventServiceSettings = statics.generatedEventServiceSettings();
  // With the default record the event service settings have already read these secrets, so a
  // missing or malformed setting throws there, before this line is reached.
  const secrets = statics.generatedSecretSettings();

  // The launch notice, licence, rate prompt and crash report statics are read while this literal
  // is evaluated, so they follow the eight reads above in the order of their properties.
  return new AppConfiguration({
    title: generatedTitle,
    version: generatedVersion,
    versionCode: generatedVersionCode,
    applicationId: generatedApplicationId,
    builderVersion: generatedBuilderVersion,
    activityEntries,
    appTheme,
    drawerView,
    interstitialAdUnits,
    bannerAdUnits,
    otherAdUnits,
    interstitialDelayMs: generatedInterstitialDelayMs,
    unreadSwitch1: false,
    unreadTriple: Object.freeze({ first: 0, second: 0, flag: false }),
    unreadValue1: null,
    launchNotice: statics.generatedLaunchNotice(),
    licenseAgreement: statics.generatedLicenseAgreement(),
    startRoute: generatedStartRoute,
    eventServiceSettings,
    androidAPIKey: secrets.analyticsAndroidKey,
    iosAPIKey: secrets.analyticsIosKey,
    ratePromptSettings: statics.generatedRatePromptSettings(),
    unreadValue2: null,
    crashReportSettings: statics.generatedCrashReportSettings(),
    projectId: generatedProjectId,
    unreadValue3: null,
    languageSettings: null,
    unreadSwitch2: true,
    unreadSwitch3: false,
  });
}

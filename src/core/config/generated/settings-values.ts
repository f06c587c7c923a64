/*
 * Creates the ad units, service settings, consent records and prompt settings for the app
 * configuration, each as a lazy static. The event service and crash report statics go through the
 * checked build settings, so reading either one throws if a setting is faulty. The two consent
 * records share one lazily imported text module.
 */
import { BannerAdUnit, InterstitialAdUnit, type OtherAdUnit } from '../model/ad-unit';
import {
  CrashReportSettings,
  EventServiceSettings,
  LaunchNotice,
  LicenseAgreement,
  RatePromptSettings,
} from '../model/settings';
import { lazy } from '../theme';
import { generatedApplicationId, generatedCrashReportUserId, ratePromptMessage } from './app-values';
import { lazyCode } from '../../../platform/lazy-code';
import { DeferredValue } from '../model/deferred-value';
import { generatedSecretSettings } from './secrets';

/** The ad network's project id of the publisher; every unit shares it. */
export const adNetworkGameId = '3168207';

export const generatedInterstitialAdUnits = lazy((): readonly InterstitialAdUnit[] =>
  Object.freeze([new InterstitialAdUnit(adNetworkGameId, 'Interstitial_Android', false, false)]),
);

/**
 * The banner unit takes the placement first and the game id second, the reverse of the
 * interstitial unit. Both are strings, so a swap would still compile.
 */
export const generatedBannerAdUnits = lazy((): readonly BannerAdUnit[] =>
  Object.freeze([new BannerAdUnit('Banner_Android', adNetworkGameId)]),
);

export const generatedOtherAdUnits = lazy((): readonly OtherAdUnit[] => Object.freeze([]));

export const generatedEventServiceSettings = lazy(() => {
  const secrets = generatedSecretSettings();
  return new EventServiceSettings(secrets.eventServiceBaseUrl, secrets.eventServiceAppToken, secrets.eventServiceKey, true);
});

// Read only when a first-start dialog is due: most starts never need them.
const consentTextsCode = lazyCode(() => import('./consent-texts'));

/**
 * The import sits inside the callback, so creating the notice does not fetch the texts; loading
 * its body does.
 */
export const generatedLaunchNotice = lazy(
  () => new LaunchNotice('Launch notice', DeferredValue.loadedBy(async () => (await consentTextsCode.load()).launchNoticeBody)),
);

export const generatedLicenseAgreement = lazy(
  () => new LicenseAgreement('License agreement', DeferredValue.loadedBy(async () => (await consentTextsCode.load()).licenseAgreementBody)),
);

export const generatedRatePromptSettings = lazy(
  () => new RatePromptSettings(true, 1, 1, generatedApplicationId, ratePromptMessage),
);

export const generatedCrashReportSettings = lazy(
  () => new CrashReportSettings(generatedCrashReportUserId, generatedSecretSettings().crashReportDsn),
);

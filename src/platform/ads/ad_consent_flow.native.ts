import { Platform } from 'react-native';

import { NO_CONSENT_NEEDED, noPrivacyOptions, type AdConsent, type AdConsentOutcome } from './ad_consent';
import { googleAds, isGoogleAdsLinked } from './google_banner_ads.native';

/** The parts of the SDK's `AdsConsentInfo` the flow reads; both are the SDK's enum texts. */
export interface ConsentInfo {
  status: string;
  privacyOptionsRequirementStatus: string;
}

/** The parts of Google's consent SDK (UMP, through react-native-google-mobile-ads) the flow uses. */
export interface ConsentSdk {
  requestInfoUpdate(): Promise<ConsentInfo>;
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  getConsentInfo(): Promise<ConsentInfo>;
  getUserChoices(): Promise<{
    storeAndAccessInformationOnDevice: boolean;
    createAPersonalisedAdsProfile: boolean;
    selectPersonalisedAds: boolean;
  }>;
}

/** Apple's App Tracking Transparency prompt. */
export interface TrackingPrompt {
  getTrackingPermissionsAsync(): Promise<{ status: string; canAskAgain: boolean }>;
  requestTrackingPermissionsAsync(): Promise<unknown>;
}

/**
 * Google's consent form first: the SDK decides from where the user is whether to ask at all.
 * Then, on iOS and only when ads may be personalised, Apple's tracking prompt: a user who has
 * just refused personalised ads is not asked the same question again.
 */
export function umpConsentFlow(consent: ConsentSdk, tracking: TrackingPrompt | null): AdConsent {
  return {
    async gather() {
      await consent.requestInfoUpdate();
      const outcome = await outcomeOf(await consent.loadAndShowConsentFormIfRequired(), consent);
      if (tracking && outcome.personalisedAds) await askForTracking(tracking);
      return outcome;
    },
    async showPrivacyOptions() {
      await consent.showPrivacyOptionsForm();
      // Read again rather than trust the form's answer: the choices are what the SDK now holds.
      return outcomeOf(await consent.getConsentInfo(), consent);
    },
  };
}

async function outcomeOf(info: ConsentInfo, consent: ConsentSdk): Promise<AdConsentOutcome> {
  const privacyOptionsRequired = info.privacyOptionsRequirementStatus === 'REQUIRED';
  if (info.status === 'NOT_REQUIRED') return { ...NO_CONSENT_NEEDED, privacyOptionsRequired };
  // REQUIRED or UNKNOWN after the form: it was dismissed or could not be shown.
  if (info.status !== 'OBTAINED') return { required: true, personalisedAds: false, privacyOptionsRequired };
  const choices = await consent.getUserChoices();
  // Personalised ads need the three purposes Google names for them: storage, profile, selection.
  const personalisedAds =
    choices.storeAndAccessInformationOnDevice &&
    choices.createAPersonalisedAdsProfile &&
    choices.selectPersonalisedAds;
  return { required: true, personalisedAds, privacyOptionsRequired };
}

async function askForTracking(tracking: TrackingPrompt): Promise<void> {
  const { status, canAskAgain } = await tracking.getTrackingPermissionsAsync();
  if (status === 'undetermined' && canAskAgain) await tracking.requestTrackingPermissionsAsync();
}

function trackingPrompt(): TrackingPrompt | null {
  if (Platform.OS !== 'ios') return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-tracking-transparency') as typeof import('expo-tracking-transparency');
}

// Expo Go has no Google SDK, and the demo network that stands in uses no personal data.
export const adConsentFlow = (
  isGoogleAdsLinked()
    ? umpConsentFlow(
        {
          requestInfoUpdate: () => googleAds().AdsConsent.requestInfoUpdate(),
          loadAndShowConsentFormIfRequired: () => googleAds().AdsConsent.loadAndShowConsentFormIfRequired(),
          showPrivacyOptionsForm: () => googleAds().AdsConsent.showPrivacyOptionsForm(),
          getConsentInfo: () => googleAds().AdsConsent.getConsentInfo(),
          getUserChoices: () => googleAds().AdsConsent.getUserChoices(),
        },
        trackingPrompt(),
      )
    : { gather: async () => NO_CONSENT_NEEDED, showPrivacyOptions: noPrivacyOptions }
) satisfies AdConsent;

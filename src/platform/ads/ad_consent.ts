/** What the consent flow settled for this run of the app. */
export interface AdConsentOutcome {
  /** The law asks for consent where the user is, or we could not find out. */
  required: boolean;
  /** Ads may be personalised: no consent is needed, or the user gave it. */
  personalisedAds: boolean;
  /** The user must be offered a way to change their choices later (Google's privacy options). */
  privacyOptionsRequired: boolean;
}

/** Asks for ad consent where the law needs it, before either ads SDK starts. */
export interface AdConsent {
  /** Never rejects on a refusal; it rejects only when the flow itself failed. */
  gather(): Promise<AdConsentOutcome>;
  /**
   * Shows Google's privacy options form, then answers with the choices as they stand after it.
   * Rejects when the form could not be shown; the choices in force are then unchanged.
   */
  showPrivacyOptions(): Promise<AdConsentOutcome>;
}

export const NO_CONSENT_NEEDED: AdConsentOutcome = {
  required: false,
  personalisedAds: true,
  privacyOptionsRequired: false,
};

/** What start-up falls back to when the flow fails or takes too long. */
export const NON_PERSONALISED: AdConsentOutcome = {
  required: true,
  personalisedAds: false,
  privacyOptionsRequired: false,
};

/** For a platform without a consent form: the entry that opens it is never offered there. */
export async function noPrivacyOptions(): Promise<AdConsentOutcome> {
  throw new Error('no privacy options form on this platform');
}

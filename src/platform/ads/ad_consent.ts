/** What the consent flow settled for this run of the app. */
export interface AdConsentOutcome {
  /** The law asks for consent where the user is, or we could not find out. */
  required: boolean;
  /** Ads may be personalised: no consent is needed, or the user gave it. */
  personalisedAds: boolean;
}

/** Asks for ad consent where the law needs it, before either ads SDK starts. */
export interface AdConsent {
  /** Never rejects on a refusal; it rejects only when the flow itself failed. */
  gather(): Promise<AdConsentOutcome>;
}

export const NO_CONSENT_NEEDED: AdConsentOutcome = { required: false, personalisedAds: true };

/** What start-up falls back to when the flow fails or takes too long. */
export const NON_PERSONALISED: AdConsentOutcome = { required: true, personalisedAds: false };

import { NO_CONSENT_NEEDED, noPrivacyOptions, type AdConsent } from './ad_consent';

// The web build shows only the demo network's house ads, which use no personal data.
export const adConsentFlow = {
  gather: async () => NO_CONSENT_NEEDED,
  showPrivacyOptions: noPrivacyOptions,
} satisfies AdConsent;

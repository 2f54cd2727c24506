import { NON_PERSONALISED, type AdConsentOutcome } from '../platform/ads/ad_consent';

// Until start-up has settled it, nothing may be personalised.
let settled: AdConsentOutcome = NON_PERSONALISED;

/** The consent start-up settled and started the ads SDKs with; the controller starts from it. */
export const adConsentAtStart = {
  get: (): AdConsentOutcome => settled,
  keep: (outcome: AdConsentOutcome): void => {
    settled = outcome;
  },
};

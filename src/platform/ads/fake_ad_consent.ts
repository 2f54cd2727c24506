import type { AdConsent, AdConsentOutcome } from './ad_consent';

/** Test fake: answers with `outcome`, or rejects with `failure`; `never` keeps it pending. */
export class FakeAdConsent implements AdConsent {
  gathered = 0;
  failure: Error | undefined;
  never = false;

  constructor(public outcome: AdConsentOutcome = { required: false, personalisedAds: true }) {}

  gather(): Promise<AdConsentOutcome> {
    this.gathered += 1;
    if (this.never) return new Promise(() => undefined);
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.outcome);
  }
}

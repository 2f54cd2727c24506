import { NO_CONSENT_NEEDED, type AdConsent, type AdConsentOutcome } from './ad_consent';

/**
 * Test fake: `gather` answers with `outcome`, or rejects with `failure`; `never` keeps it
 * pending. `showPrivacyOptions` answers with `afterPrivacyOptions`, or rejects with `formFailure`.
 */
export class FakeAdConsent implements AdConsent {
  gathered = 0;
  failure: Error | undefined;
  never = false;
  privacyOptionsShown = 0;
  afterPrivacyOptions: AdConsentOutcome | undefined;
  formFailure: Error | undefined;

  constructor(public outcome: AdConsentOutcome = NO_CONSENT_NEEDED) {}

  gather(): Promise<AdConsentOutcome> {
    this.gathered += 1;
    if (this.never) return new Promise(() => undefined);
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.outcome);
  }

  showPrivacyOptions(): Promise<AdConsentOutcome> {
    this.privacyOptionsShown += 1;
    if (this.formFailure) return Promise.reject(this.formFailure);
    return Promise.resolve(this.afterPrivacyOptions ?? this.outcome);
  }
}

import { umpConsentFlow, type ConsentSdk, type TrackingPrompt } from './ad_consent_flow.native';

const allowed = {
  storeAndAccessInformationOnDevice: true,
  createAPersonalisedAdsProfile: true,
  selectPersonalisedAds: true,
};

/**
 * Google's consent SDK as the test sets it up: the status after the form, the choices made, and
 * whether the user must be offered the privacy options; `user.inPrivacyOptions` is what the user
 * changes in that form.
 */
function consentSdk(statusAfterForm: string, choices = allowed, privacyOptions = 'NOT_REQUIRED') {
  const calls: string[] = [];
  const user = {
    status: statusAfterForm,
    choices,
    inPrivacyOptions: {} as { status?: string; choices?: typeof allowed },
  };
  const info = () => ({ status: user.status, privacyOptionsRequirementStatus: privacyOptions });
  const sdk: ConsentSdk = {
    requestInfoUpdate: async () => {
      calls.push('info');
      return { status: 'UNKNOWN', privacyOptionsRequirementStatus: 'UNKNOWN' };
    },
    loadAndShowConsentFormIfRequired: async () => {
      calls.push('form');
      return info();
    },
    showPrivacyOptionsForm: async () => {
      calls.push('privacy-options');
      Object.assign(user, user.inPrivacyOptions);
      // The form's own answer may lag behind; the flow reads the info again.
      return { status: 'UNKNOWN', privacyOptionsRequirementStatus: 'UNKNOWN' };
    },
    getConsentInfo: async () => {
      calls.push('consent-info');
      return info();
    },
    getUserChoices: async () => {
      calls.push('choices');
      return user.choices;
    },
  };
  return { sdk, calls, user };
}

function trackingPrompt(status = 'undetermined', canAskAgain = true) {
  const asked: string[] = [];
  const prompt: TrackingPrompt = {
    getTrackingPermissionsAsync: async () => ({ status, canAskAgain }),
    requestTrackingPermissionsAsync: async () => void asked.push('tracking'),
  };
  return { prompt, asked };
}

describe('the consent flow on phones', () => {
  it.each([
    ['the law asks nothing', 'NOT_REQUIRED', allowed, { required: false, personalisedAds: true }],
    ['the user consents', 'OBTAINED', allowed, { required: true, personalisedAds: true }],
    [
      'the user refuses personalised ads',
      'OBTAINED',
      { ...allowed, selectPersonalisedAds: false },
      { required: true, personalisedAds: false },
    ],
    [
      'the user refuses storage on the device',
      'OBTAINED',
      { ...allowed, storeAndAccessInformationOnDevice: false },
      { required: true, personalisedAds: false },
    ],
    ['the form could not settle it', 'REQUIRED', allowed, { required: true, personalisedAds: false }],
  ])('when %s', async (_, status, choices, outcome) => {
    const { sdk, calls } = consentSdk(status, choices);

    await expect(umpConsentFlow(sdk, null).gather()).resolves.toEqual({
      ...outcome,
      privacyOptionsRequired: false,
    });

    expect(calls.slice(0, 2)).toEqual(['info', 'form']);
  });

  it.each([
    ['asks for tracking after a consent', 'OBTAINED', allowed, 'undetermined', ['tracking']],
    ['asks for tracking where no consent is needed', 'NOT_REQUIRED', allowed, 'undetermined', ['tracking']],
    ['does not ask again once answered', 'NOT_REQUIRED', allowed, 'denied', []],
    [
      'does not ask after a refusal',
      'OBTAINED',
      { ...allowed, selectPersonalisedAds: false },
      'undetermined',
      [],
    ],
  ])('%s', async (_, status, choices, trackingStatus, asked) => {
    const { sdk } = consentSdk(status, choices);
    const tracking = trackingPrompt(trackingStatus);

    await umpConsentFlow(sdk, tracking.prompt).gather();

    expect(tracking.asked).toEqual(asked);
  });

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ])('offers the privacy options when the SDK says %s', async (requirement, required) => {
    const { sdk } = consentSdk('OBTAINED', allowed, requirement);

    const outcome = await umpConsentFlow(sdk, null).gather();

    expect(outcome.privacyOptionsRequired).toBe(required);
  });

  it.each([
    [
      'refuses personalised ads',
      { choices: { ...allowed, selectPersonalisedAds: false } },
      { required: true, personalisedAds: false, privacyOptionsRequired: true },
    ],
    [
      'leaves the form unsettled',
      { status: 'REQUIRED' },
      { required: true, personalisedAds: false, privacyOptionsRequired: true },
    ],
    ['changes nothing', {}, { required: true, personalisedAds: true, privacyOptionsRequired: true }],
  ])('answers the choices read after the privacy options form when the user %s', async (_, next, outcome) => {
    const { sdk, calls, user } = consentSdk('OBTAINED', allowed, 'REQUIRED');
    const flow = umpConsentFlow(sdk, null);
    await flow.gather();
    user.inPrivacyOptions = next;
    calls.length = 0;

    await expect(flow.showPrivacyOptions()).resolves.toEqual(outcome);

    expect(calls.slice(0, 2)).toEqual(['privacy-options', 'consent-info']);
  });

  it('rejects when the privacy options form fails', async () => {
    const { sdk } = consentSdk('OBTAINED', allowed, 'REQUIRED');
    sdk.showPrivacyOptionsForm = () => Promise.reject(new Error('form unavailable'));

    await expect(umpConsentFlow(sdk, null).showPrivacyOptions()).rejects.toThrow('form unavailable');
  });

  it('rejects when the consent SDK fails, so that start-up can fall back', async () => {
    const { sdk } = consentSdk('OBTAINED');
    sdk.requestInfoUpdate = () => Promise.reject(new Error('offline'));

    await expect(umpConsentFlow(sdk, null).gather()).rejects.toThrow('offline');
  });
});

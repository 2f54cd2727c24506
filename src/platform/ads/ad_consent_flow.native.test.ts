import { umpConsentFlow, type ConsentSdk, type TrackingPrompt } from './ad_consent_flow.native';

const allowed = {
  storeAndAccessInformationOnDevice: true,
  createAPersonalisedAdsProfile: true,
  selectPersonalisedAds: true,
};

/** Google's consent SDK as the test sets it up: the status after the form, and the choices made. */
function consentSdk(statusAfterForm: string, choices = allowed) {
  const calls: string[] = [];
  const sdk: ConsentSdk = {
    requestInfoUpdate: async () => {
      calls.push('info');
      return { status: 'UNKNOWN' };
    },
    loadAndShowConsentFormIfRequired: async () => {
      calls.push('form');
      return { status: statusAfterForm };
    },
    getUserChoices: async () => {
      calls.push('choices');
      return choices;
    },
  };
  return { sdk, calls };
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

    await expect(umpConsentFlow(sdk, null).gather()).resolves.toEqual(outcome);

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

  it('rejects when the consent SDK fails, so that start-up can fall back', async () => {
    const { sdk } = consentSdk('OBTAINED');
    sdk.requestInfoUpdate = () => Promise.reject(new Error('offline'));

    await expect(umpConsentFlow(sdk, null).gather()).rejects.toThrow('offline');
  });
});

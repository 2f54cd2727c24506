import type { StoredValue } from '../platform/preferences/preferences_store';
import { drawsAsTheServerDid } from './hydration_choice';

const mockPage = {
  answers: true,
  attached: true as boolean | undefined,
  stored: {} as Record<string, StoredValue | null | undefined>,
};

jest.mock('../platform/first_answers/first_answers', () => ({
  pageCarriesFirstAnswers: () => mockPage.answers,
}));
jest.mock('../platform/connectivity/attached_at_once', () => ({ attachedAtOnce: () => mockPage.attached }));
jest.mock('../platform/preferences/stored_at_once', () => ({
  storedAtOnce: (key: string) => (key in mockPage.stored ? mockPage.stored[key] : null),
}));
// The choice is made once as the module loads; here it is only read.
jest.mock('../platform/server_render/hydration_decision', () => ({ decideHydration: () => false }));

type Case = [string, Partial<typeof mockPage>, boolean];

it.each<Case>([
  ['a first visit, online, with the page fresh', {}, true],
  [
    'the default language and region chosen outright',
    { stored: { SP_LANGUAGES: 'en-US', SP_COUNTRIES: 'US' } },
    true,
  ],
  ['another language', { stored: { SP_LANGUAGES: 'de-DE' } }, false],
  ['another region', { stored: { SP_COUNTRIES: 'FR' } }, false],
  ['choices that cannot be read before the store opens', { stored: { SP_LANGUAGES: undefined } }, false],
  ['answers too old to use', { answers: false }, false],
  ['no network: the no-connection page is the first screen', { attached: false }, false],
  ['a network the platform cannot tell at once', { attached: undefined }, false],
])('%s', (_case, given, hydrates) => {
  Object.assign(mockPage, { answers: true, attached: true, stored: {} }, given);
  expect(drawsAsTheServerDid()).toBe(hydrates);
});

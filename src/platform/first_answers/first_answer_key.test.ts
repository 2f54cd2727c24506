import { FIRST_ANSWERS_FRESH_MS, firstAnswerKey, readFirstAnswers } from './first_answer_key';

describe('firstAnswerKey', () => {
  it.each([
    [
      'the key is left out',
      'http://a.test/3/movie/upcoming?api_key=k&language=en-US&page=1',
      '/3/movie/upcoming?language=en-US&page=1',
    ],
    [
      'the query is sorted',
      'https://edge.test/3/movie/upcoming?page=1&language=en-US',
      '/3/movie/upcoming?language=en-US&page=1',
    ],
    ['the origin does not count', 'http://other.test/3/genre/movie/list?api_key=k', '/3/genre/movie/list'],
    ['a path alone', '/3/configuration/languages', '/3/configuration/languages'],
    ['repeated names keep both', '/3/x?b=2&a=1&b=1', '/3/x?a=1&b=1&b=2'],
  ])('%s', (_name, address, key) => expect(firstAnswerKey(address)).toBe(key));
});

describe('readFirstAnswers', () => {
  const now = 1_800_000_000_000;
  const page = (fields: Record<string, unknown>) =>
    JSON.stringify({ version: 1, servedAt: now - 1_000, answers: { '/3/a': '{"x":1}' }, ...fields });

  it('reads the answers of a page served a moment ago, and only their texts', () => {
    expect(readFirstAnswers(page({ answers: { '/3/a': '{}', '/3/b': 7, '/3/c': null } }), now)).toEqual({
      servedAt: now - 1_000,
      answers: { '/3/a': '{}' },
    });
  });

  it.each([
    ['not JSON', '{"version":1,'],
    ['not an object', '[1]'],
    ['a later form', page({ version: 2 })],
    ['no time', page({ servedAt: 'now' })],
    ['older than a listing keeps', page({ servedAt: now - FIRST_ANSWERS_FRESH_MS - 1 })],
    ['from a clock well ahead', page({ servedAt: now + 120_000 })],
    ['answers that are a list', page({ answers: ['{}'] })],
  ])('uses none from a page with %s', (_name, text) => expect(readFirstAnswers(text, now)).toBeNull());
});

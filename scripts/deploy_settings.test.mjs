/*
 * Runs deployProblem over a table of environments, one accepted and four refused. A refusal is
 * matched by a phrase of its message, so each case also shows which of the two checks stopped it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import deploySettings from './deploy_settings.cjs';

const { deployProblem } = deploySettings;

test('a build for users goes through the edge over https and holds no key', () => {
  const cases = [
    [
      { EXPO_PUBLIC_TMDB_API_KEY: 'edge', EXPO_PUBLIC_TMDB_API_ORIGIN: 'https://catalogue.example.org' },
      null,
    ],
    [
      {
        EXPO_PUBLIC_TMDB_API_KEY: '0123456789abcdef0123456789abcdef',
        EXPO_PUBLIC_TMDB_API_ORIGIN: 'https://api.themoviedb.org',
      },
      /holds no TMDB key/,
    ],
    [{ EXPO_PUBLIC_TMDB_API_ORIGIN: 'https://catalogue.example.org' }, /holds no TMDB key/],
    [{ EXPO_PUBLIC_TMDB_API_KEY: 'edge' }, /needs EXPO_PUBLIC_TMDB_API_ORIGIN/],
    [
      { EXPO_PUBLIC_TMDB_API_KEY: 'edge', EXPO_PUBLIC_TMDB_API_ORIGIN: 'http://127.0.0.1:8787' },
      /https origin/,
    ],
  ];
  // The key is checked before the origin, so the case with an https origin and a real-looking key
  // still gets the key message.
  for (const [env, expected] of cases) {
    const problem = deployProblem(env);
    if (expected === null) assert.equal(problem, null);
    else assert.match(problem ?? '', expected);
  }
});

/*
 * Checks the policy text that comes out of settings handed in as plain objects, so the machine's
 * own environment plays no part.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { contentSecurityPolicy } from './security_headers.mjs';

/**
 * The space after the name keeps it from matching a longer one. A missing directive gives
 * undefined, which fails the comparison.
 */
const directive = (policy, name) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

test('lists exactly the origins the build talks to', () => {
  // Each case holds the settings, then the expected connect-src and img-src. An API origin alone
  // serves the images too and is listed once; a trailing slash is dropped.
  const cases = [
    [{}, "'self'", "'self'"],
    [
      { EXPO_PUBLIC_TMDB_API_ORIGIN: 'https://edge.example' },
      "'self' https://edge.example",
      "'self' https://edge.example",
    ],
    [
      {
        EXPO_PUBLIC_TMDB_API_ORIGIN: 'https://api.example/',
        EXPO_PUBLIC_TMDB_IMAGE_ORIGIN: 'https://img.example',
      },
      "'self' https://api.example https://img.example",
      "'self' https://img.example",
    ],
  ];
  for (const [env, connect, images] of cases) {
    const policy = contentSecurityPolicy(env);
    assert.equal(directive(policy, 'connect-src'), connect);
    assert.equal(directive(policy, 'img-src'), `${images} data: blob:`);
    assert.equal(directive(policy, 'script-src'), "'self'");
    assert.equal(directive(policy, 'frame-src'), 'https://www.youtube-nocookie.com');
    assert.equal(directive(policy, 'frame-ancestors'), "'none'");
  }
});

test('refuses a setting that is not one origin, so nothing else can reach the header', () => {
  // The first and last values parse as URLs: one differs from its origin, the other has the origin
  // 'null'.
  for (const value of [
    'https://a.example/path',
    'https://a.example\r\nSet-Cookie: x=1',
    'not a url',
    'data:,x',
  ])
    assert.throws(() => contentSecurityPolicy({ EXPO_PUBLIC_TMDB_API_ORIGIN: value }), /is not an origin/);
});

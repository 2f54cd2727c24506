/*
 * Checks how flags, environment and defaults combine into the start options, and that bad input
 * throws; the environment and web root are passed as arguments, so the shell running the tests
 * cannot change the results.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_TMDB_API_KEY } from './demo_key.mjs';
import { readOptions } from './cli_options';

test('with no flags: the demo key, port 8080 on loopback, the project build', () => {
  const options = readOptions([], {}, '/build');
  assert.equal(options.key, DEMO_TMDB_API_KEY);
  assert.equal(options.port, 8080);
  assert.equal(options.host, '127.0.0.1');
  assert.equal(options.webRoot, '/build');
  assert.equal(options.latencyMs, 0);
  assert.equal(options.recordedDir, null);
});

test('flags in both forms win over PORT and HOST', () => {
  const key = 'abcdef0123456789abcdef0123456789';
  const options = readOptions(
    [
      '--port',
      '9000',
      `--key=${key}`,
      '--seed',
      'x',
      '--latency',
      '250',
      '--web',
      'w',
      '--recorded',
      'r',
      '--host',
      '0.0.0.0',
    ],
    { PORT: '1234', HOST: '::1' },
    null,
  );
  // Strict deep equality also fails on an extra option, so a new field in the result has to be
  // added here.
  assert.deepEqual(
    { ...options },
    { port: 9000, host: '0.0.0.0', key, seed: 'x', latencyMs: 250, webRoot: 'w', recordedDir: 'r' },
  );
  assert.equal(readOptions([], { PORT: '1234' }, null).port, 1234);
});

test('refuses bad command lines with a message that names the flag', () => {
  // 70000 is all digits and fails only on the range; the uppercase key has the right length and
  // fails only on case; -5 is taken as the value of --latency, then refused for its sign.
  for (const [argv, message] of [
    [['--port', 'eighty'], /--port/],
    [['--port', '70000'], /--port/],
    [['--key', 'ABCDEF0123456789ABCDEF0123456789'], /--key/],
    [['--key', 'short'], /--key/],
    [['--latency', '-5'], /--latency/],
    [['--seed'], /--seed needs a value/],
    [['--colour', 'red'], /unknown argument/],
    [['stray'], /unknown argument/],
  ] as const) {
    assert.throws(() => readOptions(argv, {}, null), message, argv.join(' '));
  }
});

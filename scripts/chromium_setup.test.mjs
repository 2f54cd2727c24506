import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ensureChromium, MISSING_CHROMIUM } from './chromium_setup.mjs';

test('Chromium is installed from Debian only as root on Debian, otherwise one line names the package', () => {
  for (const { why, found, debianRoot, aptStatus = 0, status, commands, said } of [
    { why: 'already there', found: [true], debianRoot: true, status: 0, commands: [], said: [] },
    {
      why: 'root on Debian',
      found: [false, true],
      debianRoot: true,
      status: 0,
      commands: ['apt-get update', 'apt-get install -y chromium'],
      said: [],
    },
    {
      why: 'not root or not Debian',
      found: [false],
      debianRoot: false,
      status: 1,
      commands: [],
      said: [MISSING_CHROMIUM],
    },
    {
      why: 'apt-get fails',
      found: [false],
      debianRoot: true,
      aptStatus: 100,
      status: 100,
      commands: ['apt-get update'],
      said: [],
    },
    {
      why: 'installed but still not found',
      found: [false, false],
      debianRoot: true,
      status: 1,
      commands: ['apt-get update', 'apt-get install -y chromium'],
      said: [MISSING_CHROMIUM],
    },
  ]) {
    const ran = [];
    const lines = [];
    const answers = [...found];
    const result = ensureChromium(() => (answers.shift() ? '/usr/bin/chromium' : null), {
      debianRoot,
      run: (command, args) => {
        ran.push([command, ...args].join(' '));
        return aptStatus;
      },
      report: (line) => lines.push(line),
    });
    assert.equal(result, status, why);
    assert.deepEqual(ran, commands, why);
    assert.deepEqual(lines, said, why);
  }
  assert.match(MISSING_CHROMIUM, /chromium/);
  assert.doesNotMatch(MISSING_CHROMIUM, /\n/);
});

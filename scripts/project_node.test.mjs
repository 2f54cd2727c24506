import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { test } from 'node:test';

import { isProjectNode, MISSING_PROJECT_NODE, rerunOnProjectNode } from './project_node.mjs';

/** A checkout whose node_modules/.bin/node is `node` (a file of our own), linked as npm links it. */
function checkout(node) {
  const root = mkdtempSync(join(tmpdir(), 'project-node-'));
  mkdirSync(join(root, 'node_modules', 'node', 'bin'), { recursive: true });
  mkdirSync(join(root, 'node_modules', '.bin'));
  if (node !== null) {
    const binary = join(root, 'node_modules', 'node', 'bin', 'node');
    writeFileSync(binary, node);
    chmodSync(binary, 0o755);
    symlinkSync('../node/bin/node', join(root, 'node_modules', '.bin', 'node'));
  }
  return root;
}

test('this process counts as the project Node only when it is that binary', () => {
  const root = checkout('');
  for (const [execPath, expected, why] of [
    [join(root, 'node_modules', 'node', 'bin', 'node'), true, 'the binary itself'],
    [join(root, 'node_modules', '.bin', 'node'), true, 'through the link npm makes'],
    [process.execPath, false, "the machine's Node"],
    [join(root, 'no-such-node'), false, 'a path that does not exist'],
  ]) {
    assert.equal(isProjectNode(root, execPath), expected, why);
  }
  assert.equal(isProjectNode(checkout(null)), false, 'a checkout without the package');
});

test('a script re-run on the project Node gets its arguments, the bin folder first on PATH, and ends with its code', async () => {
  // Stands in for Node: records what it was started with, then exits as a script would.
  const root = checkout(
    '#!/bin/sh\nprintf "%s\\n" "$@" > "$0.args"\nprintf "%s" "$PATH" > "$0.path"\nexit 7\n',
  );
  const recorded = (what) => readFileSync(join(root, 'node_modules', '.bin', `node.${what}`), 'utf8');

  const status = await rerunOnProjectNode(root, '/scripts/run.mjs', {
    args: ['--flag', 'two words'],
    env: { PATH: '/usr/bin' },
    execPath: process.execPath,
  });

  assert.equal(status, 7);
  assert.deepEqual(recorded('args').split('\n').slice(0, -1), ['/scripts/run.mjs', '--flag', 'two words']);
  assert.equal(recorded('path'), `${join(root, 'node_modules', '.bin')}${delimiter}/usr/bin`);
});

test('there is nothing to re-run on the project Node itself, nor in a re-run', async () => {
  const root = checkout('#!/bin/sh\nexit 3\n');
  for (const [options, why] of [
    [{ execPath: join(root, 'node_modules', '.bin', 'node'), env: {} }, 'already the project Node'],
    [{ execPath: process.execPath, env: { REELVANE_PROJECT_NODE: '1' } }, 'started by a re-run'],
  ]) {
    assert.equal(await rerunOnProjectNode(root, '/scripts/run.mjs', { args: [], ...options }), null, why);
  }
});

test('without the node package installed, the re-run fails with a message that says why', async () => {
  const reports = [];
  const status = await rerunOnProjectNode(checkout(null), '/scripts/run.mjs', {
    args: [],
    env: {},
    report: (line) => reports.push(line),
  });
  assert.equal(status, 1);
  assert.deepEqual(reports, [MISSING_PROJECT_NODE]);
});

test(
  'a script run through a shell, as npm runs it, ends once the shell is stopped',
  { timeout: 20_000 },
  async () => {
    const { spawn } = await import('node:child_process');
    const module = new URL('./project_node.mjs', import.meta.url).href;
    const script = `import(${JSON.stringify(module)}).then(({ endWithParent }) => {
    endWithParent(undefined, { every: 50 });
    console.log(process.pid);
    setInterval(() => {}, 1000);
  });`;
    // "; true" keeps the shell from handing its place to node: the shell stays between, as npm's does.
    const shell = spawn('sh', ['-c', `"${process.execPath}" -e '${script}'; true`], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const pid = Number(
      await new Promise((resolve) => shell.stdout.once('data', (data) => resolve(String(data)))),
    );
    const alive = () => {
      try {
        process.kill(pid, 0);
        return true;
      } catch {
        return false;
      }
    };
    assert.ok(alive(), 'the script runs');
    shell.kill('SIGHUP');
    const deadline = Date.now() + 5000;
    while (alive() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
    assert.ok(!alive(), 'the script outlived the shell that started it');
  },
);

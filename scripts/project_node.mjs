// The Node the project runs on is the registry's `node` package (a devDependency), so a machine
// whose own Node is older needs nothing installed by hand. Node built-ins only: the script that
// installs the packages may still be running on the machine's Node.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { constants } from 'node:os';
import { delimiter, join } from 'node:path';

export const MISSING_PROJECT_NODE =
  "node_modules/.bin/node is missing: the node package's install script did not run (is it in allowScripts?).";

// Set for the re-run, so that a Node that is not recognised as the project's is never re-run again.
const RERUN_MARK = 'REELVANE_PROJECT_NODE';

export function projectBin(root) {
  return join(root, 'node_modules', '.bin');
}

/** PATH with the project's bin folder first, as npm scripts have it. */
export function pathWithProjectBin(root, path) {
  return path ? `${projectBin(root)}${delimiter}${path}` : projectBin(root);
}

/** True when `execPath` is the project's Node binary. */
export function isProjectNode(root, execPath = process.execPath) {
  try {
    return realpathSync(execPath) === realpathSync(join(projectBin(root), 'node'));
  } catch {
    return false;
  }
}

/** The processes above this one, nearest first, as far as the system tells (Linux's /proc). */
function ancestors() {
  const found = [];
  let pid = process.ppid;
  while (pid > 1 && found.length < 16) {
    found.push(pid);
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      pid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    } catch {
      break;
    }
  }
  return found;
}

const isAlive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/**
 * npm, and the shell it runs a script in, pass no SIGTERM or SIGHUP on to the script, and the
 * shell may outlive npm: once any process that started this one is gone, `end` runs (by default,
 * this one ends too). Checked every `every` ms; the check keeps nothing alive. Returns the way to
 * stop watching.
 */
export function endWithParent(end = () => process.exit(0), { every = 500 } = {}) {
  const parent = process.ppid;
  const starters = ancestors();
  const timer = setInterval(() => {
    if (process.ppid === parent && starters.every(isAlive)) return;
    clearInterval(timer);
    end();
  }, every);
  timer.unref();
  return () => clearInterval(timer);
}

/**
 * Runs `script` again on the project's Node unless this process already runs on it, passing on
 * the signals a terminal or a supervisor sends to this one. Resolves to the exit code to end
 * with, or to null when this process is the one to go on.
 */
export function rerunOnProjectNode(
  root,
  script,
  {
    args = process.argv.slice(2),
    env = process.env,
    execPath = process.execPath,
    report = console.error,
  } = {},
) {
  if (isProjectNode(root, execPath) || env[RERUN_MARK]) return Promise.resolve(null);
  const node = join(projectBin(root), 'node');
  if (!existsSync(node)) {
    report(MISSING_PROJECT_NODE);
    return Promise.resolve(1);
  }
  return new Promise((resolve) => {
    const child = spawn(node, [script, ...args], {
      stdio: 'inherit',
      env: { ...env, PATH: pathWithProjectBin(root, env.PATH), [RERUN_MARK]: '1' },
    });
    const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
    const pass = (signal) => child.kill(signal);
    for (const signal of signals) process.on(signal, pass);
    const stopWatching = endWithParent(() => pass('SIGTERM'));
    const done = (status) => {
      for (const signal of signals) process.off(signal, pass);
      stopWatching();
      resolve(status);
    };
    child.on('error', (error) => {
      report(`Could not start ${node}: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? 128 + (constants.signals[signal] ?? 0)));
  });
}

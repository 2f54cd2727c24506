/*
 * Turns arguments into start options in two steps: a loop gathers each flag's raw text in a map,
 * then defaults fill the gaps while the port, key and latency are checked.
 */
import { DEMO_TMDB_API_KEY } from './demo_key.mjs';
import type { StartOptions } from './start_server';

export const USAGE = `npm run catalogue -- [--port N] [--host H] [--key K] [--seed S] [--latency MS] [--web DIR] [--recorded DIR]`;

const FLAGS = ['port', 'host', 'key', 'seed', 'latency', 'web', 'recorded'] as const;
type Flag = (typeof FLAGS)[number];

/**
 * Reads the command line (`--flag value` or `--flag=value`) over the environment's PORT and
 * HOST. Throws an Error whose message says what is wrong.
 */
export function readOptions(
  argv: readonly string[],
  env: Partial<Record<string, string>>,
  defaultWebRoot: string | null,
): StartOptions {
  const given = new Map<Flag, string>();
  for (let i = 0; i < argv.length; i++) {
    const match = /^--([a-z]+)(?:=(.*))?$/.exec(argv[i]!);
    const flag = FLAGS.find((name) => name === match?.[1]);
    if (!match || !flag) throw new Error(`unknown argument "${argv[i]}"`);
    // `++i` steps over the value so the loop does not read it as a flag. `--seed=` gives an empty
    // string, which `??` keeps, so the next argument is not consumed.
    const value = match[2] ?? argv[++i];
    if (value === undefined) throw new Error(`--${flag} needs a value`);
    given.set(flag, value);
  }

  const whole = (flag: Flag, text: string, min: number, max: number) => {
    // The digit pattern is needed because Number would also accept '', '1e3' and '0x10'.
    if (!/^[0-9]+$/.test(text) || Number(text) < min || Number(text) > max)
      throw new Error(`--${flag} must be a whole number from ${min} to ${max}`);
    return Number(text);
  };

  const key = given.get('key') ?? DEMO_TMDB_API_KEY;
  if (!/^[0-9a-f]{32}$/.test(key)) throw new Error('--key must be 32 lowercase hexadecimal characters');

  // Without --port, an empty PORT still counts as given, since `??` replaces only null and
  // undefined, and is refused with a message naming --port.
  return {
    port: whole('port', given.get('port') ?? env.PORT ?? '8080', 0, 65535),
    host: given.get('host') ?? env.HOST ?? '127.0.0.1',
    key,
    seed: given.get('seed') ?? 'reelvane',
    latencyMs: whole('latency', given.get('latency') ?? '0', 0, 600_000),
    webRoot: given.get('web') ?? defaultWebRoot,
    recordedDir: given.get('recorded') ?? null,
  };
}

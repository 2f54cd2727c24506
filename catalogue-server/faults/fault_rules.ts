/** What a fault rule does to the answers of the paths it matches. */
export type FaultAction =
  | { kind: 'latency'; ms: number }
  | { kind: 'status'; status: number; status_code?: number; status_message?: string }
  | { kind: 'rate_limit'; retry_after: number }
  | { kind: 'hang' }
  | { kind: 'not_json' }
  | { kind: 'wrong_shape' }
  | { kind: 'truncated' }
  | { kind: 'latin1'; charset: string }
  | { kind: 'invalid_utf8' };

/**
 * The intersection spreads over the union, so a switch on kind still narrows to that action's own
 * fields.
 */
export type NewFaultRule = FaultAction & {
  /** Glob on the request path: `*` within one segment, `**` across segments. */
  path: string;
  /** Requests left before the rule is dropped; null until cleared. */
  remaining: number | null;
};

export type FaultRule = NewFaultRule & { id: number };

export const FAULT_KINDS = [
  'latency',
  'status',
  'rate_limit',
  'hang',
  'not_json',
  'wrong_shape',
  'truncated',
  'latin1',
  'invalid_utf8',
] as const;

const MAX_MS = 600_000;

function globPattern(glob: string): RegExp {
  const source = glob
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${source}$`);
}

const isInteger = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** A rule from the control endpoint's JSON, or the reason it is refused. */
export function parseRule(input: unknown): NewFaultRule | string {
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'a rule is a JSON object';
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/') || raw.path.length > 500)
    return '"path" must be a glob that starts with "/"';
  if (raw.times !== undefined && !isInteger(raw.times, 1, 1_000_000))
    return '"times" must be a whole number from 1';
  // The JSON calls the count times; it is stored as remaining, where null means no limit.
  const base = { path: raw.path, remaining: (raw.times as number | undefined) ?? null };
  switch (raw.kind) {
    case 'latency':
      return isInteger(raw.ms, 0, MAX_MS)
        ? { ...base, kind: 'latency', ms: raw.ms }
        : `"ms" must be a whole number from 0 to ${MAX_MS}`;
    case 'status': {
      if (!isInteger(raw.status, 100, 599)) return '"status" must be an HTTP status from 100 to 599';
      if (raw.status_code !== undefined && !isInteger(raw.status_code, 0, 1000))
        return '"status_code" must be a whole number';
      if (raw.status_message !== undefined && typeof raw.status_message !== 'string')
        return '"status_message" must be text';
      // The two optional fields may stay undefined here; faultyAnswer then fills each from the
      // default error for the status.
      return {
        ...base,
        kind: 'status',
        status: raw.status,
        status_code: raw.status_code as number | undefined,
        status_message: raw.status_message as string | undefined,
      };
    }
    case 'rate_limit':
      if (raw.retry_after !== undefined && !isInteger(raw.retry_after, 0, 86_400))
        return '"retry_after" must be seconds from 0 to 86400';
      return { ...base, kind: 'rate_limit', retry_after: (raw.retry_after as number | undefined) ?? 10 };
    case 'latin1':
      // The name ends up inside a Content-Type header, so the pattern admits no line breaks,
      // spaces or semicolons.
      if (
        raw.charset !== undefined &&
        (typeof raw.charset !== 'string' || !/^[A-Za-z0-9_-]{1,40}$/.test(raw.charset))
      )
        return '"charset" must be a character set name';
      return { ...base, kind: 'latin1', charset: (raw.charset as string | undefined) ?? 'ISO-8859-1' };
    // These kinds have no settings of their own, so any other fields in the input are dropped.
    case 'hang':
    case 'not_json':
    case 'wrong_shape':
    case 'truncated':
    case 'invalid_utf8':
      return { ...base, kind: raw.kind };
    default:
      return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
}

/** The rules in force. Latency rules add up; of the others, the oldest matching one applies. */
export class FaultRules {
  private rules: (FaultRule & { pattern: RegExp })[] = [];
  private nextId = 1;

  /**
   * Ids keep counting up through remove and clear, so an old id never comes to mean a newer rule.
   * The glob is compiled once here rather than for each request.
   */
  add(rule: NewFaultRule): FaultRule {
    const stored = { ...rule, id: this.nextId++, pattern: globPattern(rule.path) } as FaultRule & {
      pattern: RegExp;
    };
    this.rules.push(stored);
    return this.view(stored);
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => this.view(rule));
  }

  remove(id: number): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((rule) => rule.id !== id);
    return this.rules.length < before;
  }

  clear(): void {
    this.rules = [];
  }

  /** The rules for one request, counting it against each rule that applies. */
  take(path: string): { latencyMs: number; fault: FaultRule | null } {
    let latencyMs = 0;
    let fault: FaultRule | null = null;
    const used: FaultRule[] = [];
    // add appends, so this runs from oldest to newest. Once a fault is chosen, later non-latency
    // rules are passed over and keep their count, but latency rules further on still add their
    // delay.
    for (const rule of this.rules) {
      if (!rule.pattern.test(path)) continue;
      if (rule.kind === 'latency') {
        latencyMs += rule.ms;
        used.push(rule);
      } else if (fault === null) {
        // A copy taken before the countdown: its remaining still includes the current request.
        fault = this.view(rule);
        used.push(rule);
      }
    }
    // used holds the stored rules themselves, so the subtraction lasts. A rule with remaining 1
    // drops to 0 here and the filter below removes it, so it applied to exactly one request.
    for (const rule of used) if (rule.remaining !== null) rule.remaining -= 1;
    this.rules = this.rules.filter((rule) => rule.remaining === null || rule.remaining > 0);
    return { latencyMs, fault };
  }

  /**
   * Leaves out the compiled pattern, which is internal, and copies the rest, so a caller that
   * changes the result does not touch the stored count.
   */
  private view(rule: FaultRule & { pattern?: RegExp }): FaultRule {
    const { pattern: _pattern, ...plain } = rule;
    return { ...plain } as FaultRule;
  }
}

import { KindMismatch, RecordReadError } from './read_error';
import type { Field, FieldKind } from './record_types';

export type ObjectReader = (json: Record<string, unknown>) => Record<string, unknown>;

export interface ReaderPlan {
  name: string;
  fields: readonly (readonly [string, Field<unknown>])[];
  extras?: () => object;
}

/** Turns a fault met while reading `key` into one that names the record and the key. */
function faultAt(name: string, key: string, error: unknown): unknown {
  if (error instanceof KindMismatch) return new RecordReadError(name, key, error.problem);
  if (error instanceof RecordReadError) return error.within(key);
  return error;
}

function missing(member: null | undefined): KindMismatch {
  return new KindMismatch(`is required but ${member === null ? 'null' : 'missing'}`);
}

/** Reads a record by walking its table. Works everywhere; the compiled reader is faster. */
export function tableReader({ name, fields, extras }: ReaderPlan): ObjectReader {
  const count = fields.length;
  const keys = fields.map(([key]) => key);
  const kinds = fields.map(([, field]) => field.kind);
  const requiredFlags = fields.map(([, field]) => field.required);
  const takesAsIs = fields.map(([, field]) => field.kind.takesAsIs);
  const template: Record<string, null> = Object.fromEntries(keys.map((key) => [key, null]));

  return (json) => {
    // One shape for every record of a table keeps the stores cheap.
    const value: Record<string, unknown> = extras ? { ...template, ...extras() } : { ...template };
    let index = 0;
    try {
      for (; index < count; index++) {
        const key = keys[index] as string;
        const member = json[key];
        if (member === undefined || member === null) {
          if (requiredFlags[index]) throw missing(member);
        } else {
          const asIs = takesAsIs[index];
          const type = typeof member;
          value[key] =
            type === asIs || (asIs === 'safe integer' && type === 'number' && Number.isSafeInteger(member))
              ? member
              : (kinds[index] as FieldKind<unknown>).read(member);
        }
      }
    } catch (error) {
      throw faultAt(name, keys[index] as string, error);
    }
    return value;
  };
}

const ASIS_TEST: Record<NonNullable<FieldKind<unknown>['takesAsIs']>, string> = {
  boolean: "typeof m === 'boolean'",
  number: "typeof m === 'number'",
  'safe integer': "typeof m === 'number' && Number.isSafeInteger(m)",
};

/**
 * Reads a record with a function written out from its table: one property read per key and one
 * object literal, so every record of a table has one shape. Several times faster than walking
 * the table. The source holds only the table's own keys (quoted by JSON.stringify) and refers
 * to the kinds by index. Null where the platform cannot make functions from text.
 */
export function compiledReader({ name, fields, extras }: ReaderPlan): ObjectReader | null {
  const steps: string[] = [];
  const members: string[] = [];
  fields.forEach(([key, { kind, required }], index) => {
    const quoted = JSON.stringify(key);
    const test = kind.takesAsIs ? `${ASIS_TEST[kind.takesAsIs]} ? m : ` : '';
    steps.push(
      `key = ${quoted}; m = json[${quoted}];`,
      `const v${index} = m === undefined || m === null ? ${required ? 'fail(m)' : 'null'} : ${test}kinds[${index}].read(m);`,
    );
    members.push(`${quoted}: v${index}`);
  });
  const body = [
    'return function (json) {',
    '  let key = "", m;',
    '  try {',
    ...steps.map((step) => `    ${step}`),
    `    const value = { ${members.join(', ')} };`,
    `    return extras === undefined ? value : Object.assign(value, extras());`,
    '  } catch (error) {',
    '    throw faultAt(key, error);',
    '  }',
    '};',
  ].join('\n');
  try {
    // The source is built from our own tables only.
    const make = new Function('kinds', 'fail', 'faultAt', 'extras', body) as (
      ...args: unknown[]
    ) => ObjectReader;
    return make(
      fields.map(([, field]) => field.kind),
      (member: null | undefined) => {
        throw missing(member);
      },
      (key: string, error: unknown) => faultAt(name, key, error),
      extras,
    );
  } catch {
    return null;
  }
}

import {
  numberFormRestorer,
  numberFormSuspicion,
  type NumberFormChecks,
  type NumberFormRestorer,
  type NumberFormSuspicion,
} from './json_decode';
import { isJsonObject } from './field_kinds';
import { RecordReadError } from './read_error';
import type { RecordDefinition } from './record_kit';

/** The number-form checks that the records of a unit need, gathered from their tables. */
export function numberFormChecksOf(top: RecordDefinition<unknown>): NumberFormChecks {
  const checks = {
    integerKeys: new Set<string>(),
    integerListKeys: new Set<string>(),
    strictRealKeys: new Set<string>(),
    realKeys: new Set<string>(),
  };
  const seen = new Set<RecordDefinition<unknown>>();
  const visit = (definition: RecordDefinition<unknown>) => {
    if (seen.has(definition)) return;
    seen.add(definition);
    for (const [key, { kind }] of definition.fields) {
      if (kind.numberForm === 'integer') checks.integerKeys.add(key);
      if (kind.numberForm === 'integer list') checks.integerListKeys.add(key);
      if (kind.numberForm === 'strict real') checks.strictRealKeys.add(key);
      if (kind.numberForm === 'any' || kind.numberForm === 'strict real') checks.realKeys.add(key);
      kind.records?.forEach(visit);
    }
  };
  visit(top);
  // A key read as an integer in one record and as a real in another is looked at all the same.
  for (const key of checks.integerKeys) checks.realKeys.delete(key);
  return checks;
}

/**
 * Reads answer text with `read`. The native parser does the work. A text that may hold a number
 * whose written form its field refuses, or whose read fails, is walked once more to give their
 * written form back to the numbers whose form a field reads, so that the fault is described from
 * the text as sent (the digits of an integer beyond the safe range, say); every other number
 * stays as the native parser made it.
 */
function answerReader<T>(top: RecordDefinition<unknown>, read: (json: unknown) => T): (text: string) => T {
  let forms: { suspicion: NumberFormSuspicion; restore: NumberFormRestorer } | undefined;
  return (text) => {
    const parsed: unknown = JSON.parse(text);
    if (!forms) {
      const checks = numberFormChecksOf(top);
      forms = { suspicion: numberFormSuspicion(checks), restore: numberFormRestorer(checks) };
    }
    if (!forms.suspicion(text)) {
      try {
        return read(parsed);
      } catch (error) {
        if (!(error instanceof RecordReadError)) throw error;
      }
    }
    // A read leaves its JSON as it was, so a failed one can be tried again on the same value.
    return read(forms.restore(text, parsed));
  };
}

export class AnswerShapeError extends Error {
  override readonly name = 'AnswerShapeError';
}

/** A reader of a whole answer whose top-level value is one object. Throws on any fault. */
export function objectAnswerReader<T>(top: RecordDefinition<T>): (text: string) => T {
  return answerReader(top as RecordDefinition<unknown>, (json) => {
    if (!isJsonObject(json)) throw new AnswerShapeError(`${top.name}: the answer is not a JSON object`);
    return top.fromJson(json);
  });
}

/** A reader of a whole answer whose top-level value is an array of objects. Throws on any fault. */
export function arrayAnswerReader<T>(element: RecordDefinition<T>): (text: string) => T[] {
  return answerReader(element as RecordDefinition<unknown>, (json) => {
    if (!Array.isArray(json))
      throw new AnswerShapeError(`${element.name} list: the answer is not a JSON array`);
    return json.map((item: unknown, index) => {
      if (!isJsonObject(item))
        throw new AnswerShapeError(`${element.name} list: [${index}] is not an object`);
      try {
        return element.fromJson(item);
      } catch (error) {
        throw error instanceof RecordReadError ? error.within(`[${index}]`) : error;
      }
    });
  });
}

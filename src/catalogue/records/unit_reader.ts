import { decodeJson, numberFormSuspicion, type NumberFormChecks } from './json_decode';
import { isJsonObject } from './field_kinds';
import { RecordReadError } from './read_error';
import type { RecordDefinition } from './record_kit';

/** The number-form checks that the records of a unit need, gathered from their tables. */
export function numberFormChecksOf(top: RecordDefinition<unknown>): NumberFormChecks {
  const checks = {
    integerKeys: new Set<string>(),
    integerListKeys: new Set<string>(),
    strictRealKeys: new Set<string>(),
  };
  const seen = new Set<RecordDefinition<unknown>>();
  const visit = (definition: RecordDefinition<unknown>) => {
    if (seen.has(definition)) return;
    seen.add(definition);
    for (const [key, { kind }] of definition.fields) {
      if (kind.numberForm === 'integer') checks.integerKeys.add(key);
      if (kind.numberForm === 'integer list') checks.integerListKeys.add(key);
      if (kind.numberForm === 'strict real') checks.strictRealKeys.add(key);
      kind.records?.forEach(visit);
    }
  };
  visit(top);
  return checks;
}

function decoderFor(top: RecordDefinition<unknown>): (text: string) => unknown {
  let suspicion: RegExp | undefined;
  return (text) => {
    suspicion ??= numberFormSuspicion(numberFormChecksOf(top));
    return decodeJson(text, suspicion);
  };
}

export class AnswerShapeError extends Error {
  override readonly name = 'AnswerShapeError';
}

/** A reader of a whole answer whose top-level value is one object. Throws on any fault. */
export function objectAnswerReader<T>(top: RecordDefinition<T>): (text: string) => T {
  const decode = decoderFor(top as RecordDefinition<unknown>);
  return (text) => {
    const json = decode(text);
    if (!isJsonObject(json)) throw new AnswerShapeError(`${top.name}: the answer is not a JSON object`);
    return top.fromJson(json);
  };
}

/** A reader of a whole answer whose top-level value is an array of objects. Throws on any fault. */
export function arrayAnswerReader<T>(element: RecordDefinition<T>): (text: string) => T[] {
  const decode = decoderFor(element as RecordDefinition<unknown>);
  return (text) => {
    const json = decode(text);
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
  };
}

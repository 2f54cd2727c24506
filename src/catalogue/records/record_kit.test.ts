import {
  date,
  defineRecord,
  encodeJson,
  enumeration,
  enumTable,
  flag,
  integer,
  lenientInteger,
  list,
  objectAnswerReader,
  optional,
  real,
  record,
  RecordReadError,
  required,
  strictReal,
  text,
} from '.';
import { decodeJsonExactly } from './json_decode';

const colourValues = enumTable([
  ['red', 'RED'],
  ['', 'NONE'],
]);

const Inner = defineRecord('Inner', { count: required(integer), when: optional(date('timestamp')) });

// One field of every kind, read from JSON text as the unit readers do.
const Sample = defineRecord('Sample', {
  name: optional(text),
  count: optional(integer),
  page: optional(lenientInteger),
  score: optional(real),
  rating: optional(strictReal),
  open: optional(flag),
  day: optional(date('calendar')),
  ids: optional(list(integer)),
  inner: optional(record(Inner)),
  inners: optional(list(record(Inner))),
  colour: optional(enumeration(colourValues)),
  must: required(text),
});
const readSample = objectAnswerReader(Sample);

const withMust = (members: string) => `{${members}${members ? ',' : ''}"must":"x"}`;

function readError(text: string): RecordReadError {
  try {
    readSample(text);
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error(`read ${text} without a fault`);
}

describe('number forms', () => {
  it.each<[string, string, unknown]>([
    ['an integer', '"count":7', 7],
    ['a negative integer', '"count":-12', -12],
    ['the largest safe integer', '"count":9007199254740991', 9007199254740991],
    ['an integer beyond 32 bits', '"count":2923706026', 2923706026],
    ['a lenient integer', '"page":1', 1],
    ['a lenient integer as a decimal text', '"page":"1"', 1],
    ['a real written as an integer', '"score":7', 7],
    ['a real written with a fraction', '"score":6.5', 6.5],
    ['a real written with an exponent', '"score":1e2', 100],
    ['a strict real written with a fraction', '"rating":8.0', 8],
    ['a strict real written with an exponent', '"rating":8E0', 8],
    ['a list of integers', '"ids":[28,12]', [28, 12]],
    ['an empty list', '"ids":[]', []],
  ])('reads %s', (_, member, expected) => {
    const key = member.slice(1, member.indexOf('"', 1)) as keyof ReturnType<typeof readSample>;
    expect(readSample(withMust(member))[key]).toEqual(expected);
  });

  it.each<[string, string, string]>([
    [
      'an integer written with a fraction',
      '"count":7.0',
      'Sample.count expected an integer, got 7 written with a fraction',
    ],
    ['an integer written with an exponent', '"count":1e3', 'Sample.count expected an integer'],
    ['an integer with a fraction in a list', '"ids":[28,12.0]', 'Sample.ids [1] expected an integer'],
    [
      'an integer beyond the safe range',
      '"count":9007199254740993',
      'outside the safe range: 9007199254740993',
    ],
    ['a lenient integer written with a fraction', '"page":1.0', 'Sample.page expected an integer'],
    [
      'a lenient integer as a text with a fraction',
      '"page":"1.0"',
      'Sample.page expected an integer or a decimal text',
    ],
    ['a lenient integer as a word', '"page":"one"', 'Sample.page expected an integer or a decimal text'],
    [
      'a strict real written as an integer',
      '"rating":8',
      'Sample.rating expected a number with a fraction, got 8',
    ],
    ['a real given as a text', '"score":"6.5"', 'Sample.score expected a number'],
    ['an integer given as a text', '"count":"7"', 'Sample.count expected an integer'],
    [
      'an integer nested in a list of records',
      '"inners":[{"count":1},{"count":2.0}]',
      'Inner.count expected an integer',
    ],
  ])('refuses %s', (_, member, description) => {
    expect(readError(withMust(member)).message).toContain(description);
  });

  it('checks forms inside records nested at any depth', () => {
    expect(() => readSample(withMust('"inner":{"count":3.0}'))).toThrow('Inner.count');
    expect(readSample(withMust('"inner":{"count":3}')).inner).toEqual({ count: 3, when: null });
  });

  // The fast path trusts JSON.parse where no key of the wrong form can hide; these texts try to
  // hide one or fake one, and every read must agree with an exact decode.
  it.each([
    ['a fraction key inside a text', '"name":"\\"count\\": 7.0"'],
    ['a key spelt with escapes', '"\\u0063ount":7.0'],
    ['a key spelt with escapes, integer form', '"r\\u0061ting":8'],
    ['a real-looking text', '"name":"rating: 8"'],
    ['an unread key of the same name deeper down', '"other":{"count":7.0},"count":7'],
    ['a strict real written as an integer elsewhere', '"other":{"rating":8},"rating":8.5'],
    ['an integral value with many zeros', '"count" :\n 7.000'],
    ['an upper-case exponent', '"count":1E3'],
    ['an exponent that makes an integer', '"count":1.5e1'],
    ['a negative exponent', '"count":-2e-0'],
    ['an exponent inside a list', '"ids":[1, 2e0]'],
    ['a fraction inside a list after spaces', '"ids":[ 1 ,\t3.0 ]'],
    ['an exponent-looking image path', '"name":"/a1e5b.jpg","count":1'],
    ['a key with a trailing escaped quote', '"count\\\"":7.0,"count":7'],
    ['a text holding an escaped key', '"name":"{\\"count\\":7.0}","count":7'],
    ['a strict real with an exponent', '"rating":8e0'],
  ])('agrees with the exact decoder for %s', (_, members) => {
    const textValue = withMust(members);
    const exact = (() => {
      try {
        return Sample.fromJson(decodeJsonExactly(textValue) as Record<string, unknown>);
      } catch (error) {
        return String(error);
      }
    })();
    const fast = (() => {
      try {
        return readSample(textValue);
      } catch (error) {
        return String(error);
      }
    })();
    expect(fast).toEqual(exact);
  });
});

describe('required and optional fields', () => {
  it('reads missing and null optional keys as empty and ignores keys it does not know', () => {
    const sample = readSample('{"must":"x","name":null,"extra":{"deep":[1,2.5]}}');
    expect(sample).toMatchObject({ name: null, count: null, day: null, ids: null, colour: null, must: 'x' });
    expect(sample).not.toHaveProperty('extra');
  });

  it.each([
    ['missing', '{}', 'Sample.must is required but missing'],
    ['null', '{"must":null}', 'Sample.must is required but null'],
    ['of the wrong kind', '{"must":1}', 'Sample.must expected a text, got 1'],
  ])('fails the read when a required key is %s', (_, json, description) => {
    expect(readError(json).message).toBe(description);
  });

  it.each([
    ['a null element', '"ids":[1,null]', 'Sample.ids has null at [1]'],
    ['a text where a list belongs', '"ids":"1,2"', 'Sample.ids expected a list'],
    ['a text where a record belongs', '"inner":"x"', 'Sample.inner expected an object'],
    ['a list where a record belongs', '"inner":[]', 'Sample.inner expected an object'],
    ['a number where a flag belongs', '"open":1', 'Sample.open expected true or false'],
    ['an empty date text', '"day":""', 'Sample.day expected a date, got ""'],
  ])('fails on %s', (_, member, description) => {
    expect(readError(withMust(member)).message).toContain(description);
  });

  it('names where in the answer a nested fault sits', () => {
    const error = readError(withMust('"inners":[{"count":1},{"count":1,"when":"soon"}]'));
    expect(error).toMatchObject({ record: 'Inner', key: 'when' });
    expect(error.message).toBe('Inner.when expected a date, got "soon" (at inners[1])');
  });

  it.each([
    ['not JSON', '{"must":', SyntaxError],
    ['an array', '[]', Error],
    ['a text', '"x"', Error],
  ])('fails an answer that is %s', (_, json, kind) => {
    expect(() => readSample(json)).toThrow(kind);
  });
});

describe('enumerations', () => {
  it.each<[string, string | null]>([
    ['"colour":"red"', 'RED'],
    ['"colour":""', 'NONE'],
    ['"colour":"Red"', null],
    ['"colour":"blue"', null],
    ['"colour":7', null],
    ['"colour":null', null],
  ])('reads %s as %j and never fails', (member, expected) => {
    expect(readSample(withMust(member)).colour).toBe(expected);
  });

  it('builds the reverse table once and keeps it', () => {
    const table = colourValues();
    const first = table.reverse;
    expect(first.get('NONE')).toBe('');
    expect(table.reverse).toBe(first);
    expect(colourValues()).toBe(table);
  });
});

describe('writers', () => {
  it('writes every key in table order, empty fields as null, reals with their fraction', () => {
    const sample = readSample(
      withMust(
        '"score":7,"rating":6.5,"day":"2023-05-09","inner":{"count":2,"when":"2023-05-09T16:00:10.000Z"},"colour":""',
      ),
    );
    expect(encodeJson(Sample.toJson(sample))).toBe(
      '{"name":null,"count":null,"page":null,"score":7.0,"rating":6.5,"open":null,"day":"2023-05-09","ids":null,' +
        '"inner":{"count":2,"when":"2023-05-09T16:00:10.000Z"},"inners":null,"colour":"","must":"x"}',
    );
  });

  it('writes what reads back to the same record', () => {
    const sample = readSample(
      withMust('"count":3,"page":"4","rating":8.0,"ids":[1],"inners":[{"count":1}],"open":false'),
    );
    expect(readSample(encodeJson(Sample.toJson(sample)))).toEqual(sample);
  });

  it('gives JSON.stringify plain numbers', () => {
    expect(JSON.stringify(Sample.toJson(readSample(withMust('"rating":8.0'))))).toContain('"rating":8,');
  });
});

import {
  boundedText,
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
  LONG_TEXT_LIMIT,
  text,
} from '.';
import { decodeJsonExactly } from './json_decode';

const colourValues = enumTable([
  ['red', 'RED'],
  ['', 'NONE'],
]);

const Inner = defineRecord('Inner', { count: required(integer), when: optional(date('timestamp')) });

// One field of every kind, read from JSON text as the unit readers do.
const sampleFields = {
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
};
const Sample = defineRecord('Sample', sampleFields);
const readSample = objectAnswerReader(Sample);

const withMust = (members: string) => `{${members}${members ? ',' : ''}"must":"x"}`;

// A read's records, or the fault it ended on.
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    return String(error);
  }
}

const readExactly = (text: string) => Sample.fromJson(decodeJsonExactly(text) as Record<string, unknown>);

function readError(text: string): RecordReadError {
  try {
    readSample(text);
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error(`read ${text} without a fault`);
}

const lookalikeMembers: [string, string][] = [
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
  ['a negative integer written with a fraction', '"count":-7.0'],
  ['a fraction that is not integral', '"count":7.5'],
  ['an integer beyond the safe range in a list', '"ids":[1,12345678901234567890]'],
  // Texts that the quick look sends to the exact forms (an escape of a key character, a
  // fraction at an integer key), with other numbers whose form matters beside it.
  ['an integer beyond the safe range beside an escape', '"name":"\\u0063","count":9007199254740993'],
  ['-0 beside an escape, which the exact forms read as 0', '"name":"\\u0063","count":-0'],
  ['a bare strict real beside an escape', '"name":"\\u0063","rating":8'],
  ['a bare strict real in a record of a list', '"inners":[{"count":1,"rating":8}],"rating":8,"count":1.0'],
  ['a fraction in a record under a key spelt with escapes', '"\\u0069nner":{"count":2.0}'],
  ['a fraction in lists within lists', '"other":[[1,[2.0]],{"ids":[3e0]}],"ids":[1]'],
  ['a text ending in an escaped backslash before a fraction', '"name":"a\\\\","count":7.0'],
  ['a fraction under a key named __proto__', '"__proto__":{"count":1.0},"count":1'],
  ['a repeated key in a text with a fraction', '"count":1,"count":2.0'],
  ['a repeated key holding records', '"inner":{"count":3.0},"inner":{"count":3}'],
  ['a repeated key holding a record, then null', '"inner":{"count":3.0},"inner":null'],
  ['a repeated key of the same value', '"ids":[1.0],"ids":[1.0]'],
  // Each way a number of the wrong form can end, for the scan that looks for its end.
  ['a fraction last in a record', '"inner":{"count":2.0}'],
  ['an exponent last in a record', '"inner":{"count":2e0}'],
  ['a fraction last in a list', '"ids":[1,2.00]'],
  ['an exponent last in a list', '"ids":[1,2E+0]'],
  ['a fraction before a line break', '"count":7.0\n'],
  ['an exponent before a carriage return', '"count":7e0\r'],
  ['a fraction before a tab', '"count":-0.0\t'],
  ['an exponent before a space', '"count":7e1 '],
  ['a fraction of zeros with an exponent', '"count":1.0e0'],
  ['a negative exponent that makes an integer', '"count":10e-1'],
  ['a zero with an exponent', '"count":0e5'],
  ['a fraction last in a record of a list', '"inners":[{"count":1.0}]'],
  ['a number in an exponent-like text', '"name":"1e3,","count":1'],
  ['a number in a fraction-like text', '"name":"7.0]","count":1'],
  // Reals written with a fraction, which the scan passes, beside integers written so.
  ['a real with a fraction before an integer with one', '"score":7.0,"count":7.0'],
  ['a real with an exponent before a list with a fraction', '"score" :\n1.0e0,"ids":[2.0]'],
  ['a strict real with a fraction before an integer with one', '"rating":8.0,"inner":{"count":1.00}'],
  ['a real-named key inside a text', '"name":"\\"score\\":7.0","count":7.0'],
  // Escapes of key characters in either case of hex digit.
  ['a key spelt with an upper-case hex escape', '"c\\u006Funt":7.0'],
  ['a key spelt with a lower-case hex escape', '"c\\u006funt":7.0'],
  ['a key spelt with escapes of its last letters', '"\\u0069d\\u0073":[1.0]'],
  ['a key spelt with an escape of its last letter', '"coun\\u0074":1e0'],
];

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
  it.each(lookalikeMembers)('agrees with the exact decoder for %s', (_, members) => {
    const textValue = withMust(members);
    expect(outcome(() => readSample(textValue))).toEqual(outcome(() => readExactly(textValue)));
  });

  it('agrees with the exact decoder on generated answers', () => {
    for (const textValue of randomAnswers(2000)) {
      expect({ textValue, read: outcome(() => readSample(textValue)) }).toEqual({
        textValue,
        read: outcome(() => readExactly(textValue)),
      });
    }
  });
});

/**
 * Small answers of Sample's keys and of others, with numbers in every form and texts that look
 * like members, from a fixed seed. No object repeats a key, and no integer is written -0 (a bare
 * -0 is kept as it is where the exact decoder's reads 0).
 */
function randomAnswers(count: number): string[] {
  let seed = 20240611;
  const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)] as T;
  const integers = ['7', '-12', '7.0', '-7.00', '1e3', '-2E-0', '1.5e1', '9007199254740993', '0', '-0.0'];
  const numbers = [...integers, '7.5', '8', '8.0', '8e0', '1E400', '123456789012345678'];
  const texts = ['"x"', '"\\"count\\": 7.0"', '"rating: 8"', '"a\\\\"', '"\\u0063ount"', '"1e5.0.0"', '"1"'];
  const timestamp = '"2023-05-09T16:00:10.000Z"';
  const keys = ['count', 'page', 'score', 'rating', 'ids', 'inner', 'inners', 'name', 'when', 'other'];
  const oddKeys = ['\\u0063ount', 'r\\u0061ting', 'count\\"', '__proto__', ''];
  const space = () => pick(['', '', ' ', '\n\t']);
  const list = (item: () => string) =>
    `[${Array.from({ length: Math.floor(next() * 4) }, () => space() + item() + space()).join(',')}]`;
  // Mostly what the key's field reads, so that many answers read through.
  const fitting = new Map<string, () => string>([
    ['count', () => pick(integers)],
    ['page', () => pick([...integers, '"1"'])],
    ['score', () => pick(numbers)],
    ['rating', () => pick(['8.0', '6.5', '8e0', '8', '-0.0'])],
    ['ids', () => list(() => pick(integers))],
    ['name', () => pick(texts)],
    ['when', () => timestamp],
  ]);
  const value = (key: string, depth: number): string => {
    const roll = next();
    const fits = fitting.get(key);
    if (fits && roll < 0.7) return fits();
    if (key === 'inner' && roll < 0.7) return object(depth + 1, ['count', 'when', 'rating']);
    if (key === 'inners' && roll < 0.7) return list(() => object(depth + 1, ['count', 'when']));
    if (roll < 0.8 || depth > 2) return pick([...numbers, ...texts, 'null', 'true']);
    return roll < 0.9 ? list(() => value('', depth + 1)) : object(depth + 1, keys);
  };
  const object = (depth: number, pool: readonly string[], last = ''): string => {
    const picked = Array.from({ length: Math.floor(next() * 5) }, () =>
      next() < 0.9 ? pick(pool) : pick(oddKeys),
    );
    // One spelling of each key, as JSON.parse reads it.
    const unique = new Map(picked.map((key) => [JSON.parse(`"${key}"`) as string, key]));
    const members = [...unique.values()].map(
      (key) => `"${key}"${space()}:${space()}${value(JSON.parse(`"${key}"`) as string, depth)}`,
    );
    return `{${[...members, last].filter((member) => member !== '').join(',')}}`;
  };
  return Array.from({ length: count }, () => object(0, keys, next() < 0.9 ? '"must":"x"' : ''));
}

// Without a strict real, the scan finds a key spelt with escapes from the number it holds.
describe('a unit that reads no strict reals', () => {
  const { rating: _rating, ...unratedFields } = sampleFields;
  const Unrated = defineRecord('Unrated', unratedFields);
  const readUnrated = objectAnswerReader(Unrated);
  const readUnratedExactly = (text: string) =>
    Unrated.fromJson(decodeJsonExactly(text) as Record<string, unknown>);

  it.each<[string, string]>([
    // A bare -0 is read as it is where no escape sends the text to the exact forms.
    ...lookalikeMembers.filter(([name]) => !name.startsWith('-0 beside')),
    ['a key spelt with escapes, with an exponent', '"\\u0063ount":1e0'],
    ['a key spelt with an escaped quote inside', '"co\\"unt":7.0,"count":7'],
    ['a key of escaped backslashes before a fraction', '"\\\\count":7.0'],
    ['a key spelt with escapes in a record of a list', '"inners":[{"c\\u006Funt":1.0}]'],
  ])('agrees with the exact decoder for %s', (_, members) => {
    const textValue = withMust(members);
    expect(outcome(() => readUnrated(textValue))).toEqual(outcome(() => readUnratedExactly(textValue)));
  });

  it('agrees with the exact decoder on generated answers', () => {
    for (const textValue of randomAnswers(2000)) {
      expect({ textValue, read: outcome(() => readUnrated(textValue)) }).toEqual({
        textValue,
        read: outcome(() => readUnratedExactly(textValue)),
      });
    }
  });
});

describe('a key read as an integer in one record and as a real in another', () => {
  const Counted = defineRecord('Counted', { value: optional(integer) });
  const Measured = defineRecord('Measured', { value: optional(real), counted: optional(record(Counted)) });
  const readMeasured = objectAnswerReader(Measured);

  it('checks the form wherever the key is read as an integer', () => {
    expect(readMeasured('{"value":1.0,"counted":{"value":2}}')).toEqual({ value: 1, counted: { value: 2 } });
    expect(() => readMeasured('{"value":1.0,"counted":{"value":2.0}}')).toThrow(
      'Counted.value expected an integer, got 2 written with a fraction',
    );
  });
});

describe('texts made to slow the number-form scan down', () => {
  // Looks at the text through a String object that counts the characters read and stops the
  // read past a budget: a scan that went back over a run for each of its characters would need
  // thousands of times the text's length here, a linear one a few times.
  function budgeted(text: string): string {
    let looked = 0;
    const look = (count: number) => {
      looked += count;
      if (looked > 10 * text.length) throw new Error('looked at the text more than 10 times its length');
    };
    const counted = Object.assign(new String(text), {
      charCodeAt: (at: number) => {
        look(1);
        return text.charCodeAt(at);
      },
      indexOf: (search: string, from = 0) => {
        const at = text.indexOf(search, from);
        look((at === -1 ? text.length : at) - from + 1);
        return at;
      },
      lastIndexOf: (search: string, from = text.length) => {
        const at = text.lastIndexOf(search, from);
        look(from - at + 1);
        return at;
      },
      slice: (start?: number, end?: number) => {
        const part = text.slice(start, end);
        look(part.length);
        return part;
      },
    });
    return counted as unknown as string;
  }

  const SIZE = 200_000;
  const runs: [string, string][] = [
    ['".0" repeated', '.0'.repeat(SIZE / 2)],
    ['digits and dots', '0.1.23.'.repeat(SIZE / 7)],
    ['digits, then ".0"', `${'7'.repeat(SIZE)}.0`],
    ['\\u escapes of a digit', '\\u0030'.repeat(SIZE / 6)],
    ['"e" between digits', '1e'.repeat(SIZE / 2)],
    ['exponents with signs', '0e0E-1.0e+'.repeat(SIZE / 10)],
    ['members of a fraction, as text', '\\"count\\":1.0,'.repeat(SIZE / 15)],
    ['list elements, as text', '[1.0,'.repeat(SIZE / 5)],
  ];

  it.each(runs)('reads an answer whose text holds %s', (_, run) => {
    const name = boundedText(JSON.parse(`"${run}"`) as string, LONG_TEXT_LIMIT);
    const answer = withMust(`"name":"${run}","count":7,"rating":8.5,"ids":[1,2]`);
    expect(readSample(budgeted(answer))).toMatchObject({ name, count: 7, rating: 8.5, ids: [1, 2] });
    // The same run as a key that no record reads.
    expect(readSample(budgeted(withMust(`"${run}":1.0,"count":7`))).count).toBe(7);
  });

  it.each(runs)('finds a number of the wrong form after %s', (_, run) => {
    for (const [member, description] of [
      ['"count":713.0', 'Sample.count expected an integer, got 713 written with a fraction'],
      ['"count":9007199254740993', 'Sample.count is an integer outside the safe range: 9007199254740993'],
      ['"rating":8', 'Sample.rating expected a number with a fraction, got 8'],
      ['"ids":[1,2e0]', 'Sample.ids [1] expected an integer, got 2 written with a fraction'],
    ]) {
      const answer = withMust(`"name":"${run}",${member}`);
      expect(() => readSample(budgeted(answer))).toThrow(description);
    }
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

import { flag, integer, list, real, record, strictReal, text } from './field_kinds';
import { compiledReader, tableReader, type ObjectReader, type ReaderPlan } from './object_readers';
import { defineRecord, optional, required } from './record_kit';

const Inner = defineRecord('Inner', { n: required(integer) });

const plan: ReaderPlan = {
  name: 'Plan',
  fields: Object.entries({
    title: optional(text),
    'odd key': optional(integer),
    score: required(real),
    rating: optional(strictReal),
    open: optional(flag),
    inner: optional(record(Inner)),
    ids: required(list(integer)),
  }),
  extras: () => ({ isSelected: null }),
};

function outcome(read: ObjectReader, json: Record<string, unknown>) {
  try {
    return { value: read(json) };
  } catch (error) {
    return { error: String(error) };
  }
}

// The compiled reader is the one the app uses wherever the platform can make functions from
// text; the table reader stands in elsewhere. They must never differ.
describe('the compiled reader and the table reader', () => {
  const compiled = compiledReader(plan) as ObjectReader;
  const byTable = tableReader(plan);

  it('is made on this platform', () => {
    expect(compiled).not.toBeNull();
  });

  it.each<Record<string, unknown>>([
    { score: 1, ids: [] },
    { title: 'T', 'odd key': 3, score: 6.5, rating: 8, open: true, inner: { n: 1 }, ids: [1, 2], extra: 'x' },
    { title: null, score: 0, ids: [], inner: null },
    { score: 1 },
    { ids: [] },
    { score: null, ids: [] },
    { score: 1, ids: [1.5] },
    { score: 1, ids: [1], 'odd key': '3' },
    { score: 1, ids: [1], inner: { n: 'x' } },
    { score: 1, ids: [1], inner: [] },
    { score: '1', ids: [1] },
    { score: 1, ids: [1], open: 'yes' },
    { score: 1, ids: [1], title: 7 },
  ])('agree on %j', (json) => {
    expect(outcome(compiled, json)).toEqual(outcome(byTable, json));
  });

  it('give every record of a table the same keys in table order, extras last', () => {
    expect(Object.keys(compiled({ score: 1, ids: [], zzz: 1 }))).toEqual([
      'title',
      'odd key',
      'score',
      'rating',
      'open',
      'inner',
      'ids',
      'isSelected',
    ]);
    expect(Object.keys(byTable({ score: 1, ids: [] }))).toEqual(Object.keys(compiled({ score: 1, ids: [] })));
  });
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { real, wireJson } from './wire_json';

test('reals keep a fraction on the wire, integers do not', () => {
  for (const [value, text] of [
    [real(7), '7.0'],
    [real(0), '0.0'],
    [real(6.5), '6.5'],
    [real(8.369), '8.369'],
    [real(-2), '-2.0'],
    [7, '7'],
    [2_847_193_350, '2847193350'],
    [real(Number.NaN), 'null'],
  ] as const) {
    assert.equal(wireJson(value), text);
  }
});

test('writes one compact line in key order, raw UTF-8, and drops undefined keys', () => {
  const text = wireJson({
    b: 1,
    a: [true, null, 'Été "quoted"\n'],
    skipped: undefined,
    r: { rating: real(8) },
  });
  assert.equal(text, '{"b":1,"a":[true,null,"Été \\"quoted\\"\\n"],"r":{"rating":8.0}}');
  assert.deepEqual(JSON.parse(text), { b: 1, a: [true, null, 'Été "quoted"\n'], r: { rating: 8 } });
});

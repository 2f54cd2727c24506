import { numberFormRestorer } from './json_decode';
import { JsonFraction, JsonInteger } from './json_numbers';

const restore = numberFormRestorer({
  integerKeys: new Set(['count', 'id']),
  integerListKeys: new Set(['ids']),
  strictRealKeys: new Set(['rating']),
});
const restored = (text: string) => restore(text, JSON.parse(text));

function wrappedNumbers(json: unknown): number {
  if (json instanceof JsonInteger || json instanceof JsonFraction) return 1;
  if (typeof json !== 'object' || json === null) return 0;
  return Object.values(json).reduce((sum: number, member) => sum + wrappedNumbers(member), 0);
}

describe('numberFormRestorer', () => {
  it('gives their written form to the numbers whose form a field reads, and to no other', () => {
    const text = `{
      "count": 713.0, "id": 1234567890123456, "score": 6.5, "rating": 8, "name": "\\"count\\": 7.0",
      "ids": [1, 2.0, -0], "inner": {"count": 5, "rating": 8.5, "id": -0}, "other": [{"count": 1e3}]
    }`;
    expect(restored(text)).toStrictEqual({
      count: new JsonFraction(713),
      id: new JsonInteger(1234567890123456, '1234567890123456'),
      score: 6.5,
      rating: new JsonInteger(8, '8'),
      name: '"count": 7.0',
      ids: [1, new JsonFraction(2), new JsonInteger(-0, '-0')],
      inner: { count: 5, rating: 8.5, id: new JsonInteger(-0, '-0') },
      other: [{ count: new JsonFraction(1000) }],
    });
  });

  it('leaves the rest of a large answer as JSON.parse made it', () => {
    const restoreCounts = numberFormRestorer({
      integerKeys: new Set(['id', 'vote_count']),
      integerListKeys: new Set(['ids']),
      strictRealKeys: new Set(),
    });
    const results = Array.from(
      { length: 10_000 },
      (_, index) =>
        `{"id":${index},"ids":[28,12],"popularity":${index}.25,"vote_count":${index === 5000 ? '713.0' : index}}`,
    );
    const text = `{"results":[${results.join(',')}]}`;
    const answer = restoreCounts(text, JSON.parse(text)) as { results: { vote_count: unknown }[] };
    expect(wrappedNumbers(answer)).toBe(1);
    expect(answer.results[5000]?.vote_count).toStrictEqual(new JsonFraction(713));
  });
});

import { boundedText, defineRecord, isolated, optional, shortText, SHORT_TEXT_LIMIT, text } from '.';

describe('boundedText', () => {
  it.each([
    ['a plain text', 'Fight Club', 20, 'Fight Club'],
    ['overrides and isolates', 'a\u202Eevil\u202C b\u2067c\u2069', 20, 'aevil bc'],
    ['the marks, which move nothing', 'a\u200Fb\u200E', 20, 'a\u200Fb\u200E'],
    ['a long word', 'x'.repeat(50), 10, `${'x'.repeat(10)}…`],
    ['controls that bring it under the limit', `\u202E${'x'.repeat(10)}`, 10, 'x'.repeat(10)],
    ['a cut inside a surrogate pair', `${'x'.repeat(9)}😀😀`, 10, `${'x'.repeat(9)}…`],
  ])('%s', (_, input, limit, shown) => {
    expect(boundedText(input, limit)).toBe(shown);
  });

  it('cuts a megabyte without walking it', () => {
    const shown = boundedText('\u202E'.repeat(10) + 'w'.repeat(1_000_000), SHORT_TEXT_LIMIT);
    expect(shown).toBe(`${'w'.repeat(SHORT_TEXT_LIMIT)}…`);
  });
});

describe('text kinds', () => {
  const Entry = defineRecord('Entry', { title: optional(shortText), overview: optional(text) });

  it('holds a title to a line and a text to its own limit, both without controls', () => {
    const entry = Entry.fromJson({ title: 't'.repeat(100_000), overview: `o\u202Eo${'p'.repeat(30_000)}` });
    expect(entry.title).toHaveLength(SHORT_TEXT_LIMIT + 1);
    expect(entry.overview?.startsWith('oop')).toBe(true);
    expect(entry.overview).toHaveLength(20_001);
  });
});

describe('isolated', () => {
  it.each([
    ['Fight Club', 'Fight Club'],
    ['גיבור', '\u2068גיבור\u2069'],
    ['عمر 2', '\u2068عمر 2\u2069'],
  ])('%s', (input, shown) => {
    expect(isolated(input)).toBe(shown);
  });
});

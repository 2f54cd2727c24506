import { languageModelFromJson } from './language_model';
import { PersonModel, personModelFromJson } from './person_model';
import { regoinModelFromJson } from './region_model';

describe('personModelFromJson', () => {
  const person = (members: string) =>
    `{"id":62,"name":"Ana Lídia","popularity":12.5,"also_known_as":["А. Л."]${members}}`;

  it('keeps birthday and deathday as the texts that were sent', () => {
    const model = personModelFromJson(person(',"birthday":"1970-01-01","deathday":null'));
    expect(model).toMatchObject({ birthday: '1970-01-01', deathday: null, also_known_as: ['А. Л.'] });
    expect(PersonModel.toJson(model)).toMatchObject({ birthday: '1970-01-01', deathday: null });
  });

  it('reads an empty also_known_as', () => {
    expect(personModelFromJson(person('').replace('["А. Л."]', '[]')).also_known_as).toEqual([]);
  });

  it.each([
    ['no popularity', person('').replace('"popularity":12.5,', ''), 'PersonModel.popularity'],
    ['a null also_known_as', person('').replace('["А. Л."]', 'null'), 'PersonModel.also_known_as'],
    ['a gender given as text', person(',"gender":"2"'), 'PersonModel.gender'],
  ])('fails with %s', (_, json, where) => {
    expect(() => personModelFromJson(json)).toThrow(where);
  });
});

describe('regoinModelFromJson and languageModelFromJson', () => {
  it('reads every element in order, an empty object as empty fields', () => {
    expect(
      regoinModelFromJson(
        '[{"iso_3166_1":"CI","english_name":"Cote d\'Ivoire","native_name":"C\\u00F4te d\\u2019Ivoire"},{}]',
      ),
    ).toEqual([
      { iso_3166_1: 'CI', english_name: "Cote d'Ivoire", native_name: 'Côte d’Ivoire' },
      { iso_3166_1: null, english_name: null, native_name: null },
    ]);
    expect(languageModelFromJson('[]')).toEqual([]);
  });

  it.each([
    ['an object in place of the array', '{"iso_3166_1":"DE"}', 'not a JSON array'],
    ['an element that is not an object', '[{"iso_3166_1":"DE"},"FR"]', '[1] is not an object'],
    [
      'an element with a number for a name',
      '[{"iso_3166_1":"DE","english_name":7}]',
      'RegionModel.english_name',
    ],
  ])('fails a country list with %s', (_, json, description) => {
    expect(() => regoinModelFromJson(json)).toThrow(description);
  });

  it('fails a whole language list on one bad element', () => {
    expect(() =>
      languageModelFromJson('[{"iso_639_1":"en","english_name":"English"},{"english_name":1}]'),
    ).toThrow('LanguageModel.english_name expected a text, got 1 (at [1])');
  });
});

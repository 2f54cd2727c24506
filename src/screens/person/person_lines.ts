import type { PersonModel } from '../../catalogue/_models/person_model';
import { ClassFunc } from '../shared/class_func';

/** TMDB's gender codes; 0 (not given), an absent value and any unknown code show "-". */
export function genderText(gender: number | null | undefined): string {
  switch (gender) {
    case 1:
      return 'Female';
    case 2:
      return 'Male';
    case 3:
      return 'Non-binary';
    default:
      return '-';
  }
}

/** Whole number, halves upward, grouped in en-US. */
export function popularityText(popularity: number): string {
  return Number.isFinite(popularity) ? ClassFunc.formatNum(String(Math.round(popularity))) : '-';
}

export interface PersonLine {
  key: string;
  label: string;
  value: string;
}

/** The seven labelled facts beside the photo, in order. */
export function personLines(person: PersonModel): PersonLine[] {
  return [
    { key: 'name', label: 'Name : ', value: person.name ?? '' },
    { key: 'gender', label: 'Gender : ', value: genderText(person.gender) },
    { key: 'place-of-birth', label: 'Place Of Birth : ', value: person.place_of_birth ?? '' },
    // Dates as the service sends them, not reformatted.
    { key: 'birthday', label: 'Birthday : ', value: person.birthday ?? '' },
    { key: 'known-for', label: 'Known For Department : ', value: person.known_for_department ?? '' },
    { key: 'popularity', label: 'Popularity : ', value: popularityText(person.popularity) },
    { key: 'deathday', label: 'Deathday : ', value: person.deathday || '-' },
  ];
}

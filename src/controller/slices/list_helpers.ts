import { observableRef, runInAction } from 'mobx';

/** Replaces a list with whatever list the request yielded; nothing yielded keeps it. */
export function keep<T>(answer: T[] | null, replace: (list: T[]) => void): boolean {
  if (answer) runInAction(() => replace(answer));
  return true;
}

/** Every `list…` field of a slice, observed by reference: lists are replaced whole, never edited. */
export function listRefs(slice: object): Record<string, typeof observableRef> {
  return Object.fromEntries(
    Object.keys(slice)
      .filter((key) => key.startsWith('list'))
      .map((key) => [key, observableRef]),
  );
}

import { runInAction } from 'mobx';

/**
 * Members of a face that are views of a slice: a field reads and writes the slice's own member,
 * so an observer reading the face tracks the slice's observable; a method is the slice's bound one.
 */
export function viewsOf<T extends object>(
  slice: T,
  names: readonly (keyof T & string)[],
): PropertyDescriptorMap {
  return Object.fromEntries(names.map((name) => [name, viewOf(slice, name)]));
}

export function viewOf<T extends object>(slice: T, name: keyof T): PropertyDescriptor {
  const member = slice[name];
  if (typeof member === 'function') return { value: member };
  return {
    get: () => slice[name],
    set: (value: T[keyof T]) => {
      slice[name] = value;
    },
    enumerable: true,
  };
}

/**
 * The face's members for the screen in front: each reads and writes the member of the view
 * that `pick` names at that moment.
 */
export function frontViewMembers<V extends object>(
  pick: () => V,
  names: readonly (keyof V & string)[],
): PropertyDescriptorMap {
  return Object.fromEntries(
    names.map((name) => [
      name,
      {
        get: () => pick()[name],
        set: (value: V[typeof name]) => runInAction(() => (pick()[name] = value)),
        enumerable: true,
      },
    ]),
  );
}

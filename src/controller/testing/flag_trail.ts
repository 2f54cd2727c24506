import { observe } from 'mobx';

/** Every change of a boolean member of an observable slice while `run` goes, as "name=value". */
export async function flagTrail(slice: object, run: () => Promise<unknown>): Promise<string[]> {
  const trail: string[] = [];
  const stop = observe(slice, (change) => {
    if (change.type === 'update' && typeof change.newValue === 'boolean')
      trail.push(`${String(change.name)}=${change.newValue}`);
  });
  try {
    await run();
  } finally {
    stop();
  }
  return trail;
}

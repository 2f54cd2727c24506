import { openPagesOf, type PageTree } from './open_pages';

const route = (key: string | undefined, state?: PageTree) => ({ key, state });

describe('openPagesOf', () => {
  it.each<[string, PageTree | undefined, string | null, string[]]>([
    ['no navigation yet', undefined, null, []],
    [
      'one stack, the last in front',
      { index: 1, routes: [route('index'), route('search')] },
      'search',
      ['index', 'search'],
    ],
    [
      'the index, not the order, names the page in front',
      { index: 0, routes: [route('index'), route('search')] },
      'index',
      ['index', 'search'],
    ],
    [
      'the stack inside the router root, its focus followed down',
      { index: 0, routes: [route('root', { index: 1, routes: [route('index'), route('movie')] })] },
      'movie',
      ['root', 'index', 'movie'],
    ],
    [
      'a state not yet filled in: no index, keys missing',
      { routes: [route('root', { routes: [route(undefined), route('play')] })] },
      'play',
      ['root', 'play'],
    ],
    [
      'nested pages of an unfocused route are open but never in front',
      { index: 1, routes: [route('a', { index: 0, routes: [route('a1')] }), route('b')] },
      'b',
      ['a', 'a1', 'b'],
    ],
  ])('%s', (_case, tree, front, open) => {
    const pages = openPagesOf(tree);
    expect(pages.front).toBe(front);
    expect([...pages.open]).toEqual(open);
  });
});

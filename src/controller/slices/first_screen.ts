import type { HomeLoads } from './home_loads';
import type { SearchLoads } from './search_loads';

/** The parts of the first screen whose loads start with them: the gate, and the home screen. */
export type FirstScreenPart = 'gate' | 'home';

/**
 * The first screen's loads run ahead of its first draw, for a page whose markup the server drew
 * from the same answers: the screen is then drawn whole at once, as the markup is, and its parts
 * do not run those loads again (a load clears its flag, which would show progress in its place).
 */
export class FirstScreen {
  private prepared = new Set<FirstScreenPart>();

  constructor(
    private readonly home: HomeLoads,
    private readonly search: SearchLoads,
  ) {}

  prepareFirstScreen = async (): Promise<void> => {
    const { home, search } = this;
    await Promise.all([
      home.getApiLanguage(),
      home.getApiRegion(),
      home.getApiUpcomming(),
      home.getApiTrending(),
      search.getApiSearch(),
    ]);
    this.prepared = new Set(['gate', 'home']);
  };

  /** True once for a part whose loads the preparation ran: it leaves them out this time. */
  takePreparedLoads = (part: FirstScreenPart): boolean => this.prepared.delete(part);
}

import { makeAutoObservable, runInAction } from 'mobx';

import { AheadGroup, personSectionRequests } from '../requests_ahead';
import { keep } from './list_helpers';
import type { LoadRunner } from './load_runner';
import type { PersonView, ScreenViews } from './screen_views';

/** The films of a person, into that person's view. */
export class PersonFilms {
  constructor(
    private readonly loads: LoadRunner,
    private readonly views: ScreenViews,
  ) {
    makeAutoObservable<PersonFilms, 'loads' | 'views'>(
      this,
      { loads: false, views: false },
      { autoBind: true },
    );
  }

  /** The films of the person in front. */
  getApiPersonMovieCredit(): Promise<boolean> {
    return this.personFilms(this.views.person);
  }

  /** The person screen's start and the row's retry: never another person's films meanwhile. */
  openPersonFilms(peopleId: string = this.views.peopleId): Promise<boolean> {
    const view = this.views.personView(peopleId);
    runInAction(() => (view.listPersonMovieCredit = []));
    return this.personFilms(view);
  }

  /** Back to the page: what went stale is asked for again behind what it shows. */
  refreshPersonFilms(peopleId: string): Promise<boolean> {
    return this.personFilms(this.views.personView(peopleId), true);
  }

  /** A tap that opens a person: their films are asked for with the person. */
  sendPersonFilmsRequest(peopleId: string): Promise<void> {
    return this.loads.sendAheadWhenConnected(AheadGroup.personSections, personSectionRequests(peopleId));
  }

  private personFilms(view: PersonView, quiet = false): Promise<boolean> {
    return this.loads.run(view, {
      flag: 'isPersonMovieCreditLoaded',
      quiet,
      subject: this.views.personSubject(view),
      request: (api, id) => api().getApiPersonMovieCredit(id),
      handle: (answer) => keep(answer, (list) => (view.listPersonMovieCredit = list)),
    });
  }
}

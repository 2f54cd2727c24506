import { makeAutoObservable } from 'mobx';

import type { PersonMovieCreditModel } from '../../catalogue/_models/person_movie_credit_model';
import { AheadGroup, personSectionRequests } from '../requests_ahead';
import { keep, listRefs, type LoadRunner } from './load_runner';

/** The films of the person the person screen shows, bound to the id it was started for. */
export class PersonFilms {
  listPersonMovieCredit: readonly PersonMovieCreditModel[] = [];
  isPersonMovieCreditLoaded = false;

  constructor(
    private readonly loads: LoadRunner,
    /** The person id the person screen holds (`peopleId`). */
    private readonly heldPerson: () => string,
  ) {
    makeAutoObservable<PersonFilms, 'loads' | 'heldPerson'>(
      this,
      { ...listRefs(this), loads: false, heldPerson: false },
      { autoBind: true },
    );
  }

  getApiPersonMovieCredit(): Promise<boolean> {
    return this.loads.run(this, {
      flag: 'isPersonMovieCreditLoaded',
      subject: this.heldPerson,
      request: (api, id) => api().getApiPersonMovieCredit(id),
      handle: (answer) => keep(answer, (list) => (this.listPersonMovieCredit = list)),
    });
  }

  /** The person screen's start and the row's retry: never the previous person's films meanwhile. */
  openPersonFilms(): Promise<boolean> {
    this.listPersonMovieCredit = [];
    return this.getApiPersonMovieCredit();
  }

  /** A tap that opens a person: their films are asked for with the person. */
  sendPersonFilmsRequest(peopleId: string): Promise<void> {
    return this.loads.sendAheadWhenConnected(AheadGroup.personSections, personSectionRequests(peopleId));
  }
}

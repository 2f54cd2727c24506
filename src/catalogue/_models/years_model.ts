/** A year of the home screen's year filter. Built by the controller, never read. */
export class YearsModel {
  constructor(
    public year: string,
    public isSelected: boolean = false,
  ) {}
}

/** A language tag of the language setting, such as "en-US". Built by the controller, never read. */
export class TranslationModel {
  constructor(public tag: string) {}
}

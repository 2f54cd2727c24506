import { makeAutoObservable } from 'mobx';

/** The search field's text, held where the title search can read it. */
export class SearchTextController {
  text = '';

  constructor() {
    // Bound, so that a field can take `setText` as its change handler.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

import { makeAutoObservable } from 'mobx';

/** The search field's text, held where the title search can read it. */
export class SearchTextController {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

import { action, makeObservable, observable } from "mobx";

/**
 * The text of one field, held by the screen's controller so that the view keeps no data of its own.
 * Observable: a field that shows it re-renders when the controller changes the text.
 */
export class TextEditingController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}

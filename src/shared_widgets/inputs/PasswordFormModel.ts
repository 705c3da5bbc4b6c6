import { action, makeObservable, observable } from "mobx";
import { isAgentAccessCode } from "../dialogs/agentAccessCode";

/** The access-code field: at most 4 characters, digits only, validated only when asked. */
export class PasswordFormModel {
  text = "";
  error: string | undefined = undefined;

  constructor(
    private readonly emptyText: string,
    private readonly wrongText: string,
    private readonly matches: (entry: string) => boolean = (e) => isAgentAccessCode(e),
  ) {
    makeObservable(this, { text: observable, error: observable, change: action, validate: action });
  }

  /**
   * Keeps only 0-9 (typing and pasting alike) and refuses a change that would leave more than four
   * digits, wherever the caret stood: a digit typed into a full field must not push another one out.
   */
  change(raw: string): void {
    const digits = raw.replace(/[^0-9]/g, "");
    if (digits.length > 4) return;
    this.text = digits;
  }

  validate(): boolean {
    if (this.text === "") this.error = this.emptyText;
    else if (this.matches(this.text)) this.error = undefined;
    else this.error = this.wrongText;
    return this.error === undefined;
  }
}

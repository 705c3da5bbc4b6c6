import { action, makeObservable, observable } from "mobx";
import { isAgentAccessCode } from "./agentAccessCode";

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

  /** Cut to 4 characters first, then strip everything but 0-9 (typing and pasting alike). */
  change(raw: string): void {
    this.text = raw.slice(0, 4).replace(/[^0-9]/g, "");
  }

  validate(): boolean {
    if (this.text === "") this.error = this.emptyText;
    else if (this.matches(this.text)) this.error = undefined;
    else this.error = this.wrongText;
    return this.error === undefined;
  }
}

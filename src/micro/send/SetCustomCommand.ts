import { BleObject } from "../object/BleObject";

/**
 * A command text given by the backend's device configuration, written as "{" + command + "}".
 * Its `value` is never written; two of them are equal when their commands are, whoever owns them.
 */
export class SetCustomCommand extends BleObject {
  static override readonly className = "SetCustomCommand";
  private commandText: string | undefined;

  static withCommand(command: string, classGuid?: string): SetCustomCommand {
    const request = new SetCustomCommand(undefined, classGuid);
    request.command = command;
    return request;
  }

  override get typeName(): "SetCustomCommand" {
    return "SetCustomCommand";
  }

  /** Throws while unset: a command request without its command is a programming error. */
  get command(): string {
    if (this.commandText === undefined) throw new Error("SetCustomCommand.command read before it was set");
    return this.commandText;
  }

  set command(command: string) {
    this.commandText = command;
  }

  override serializeData(): string {
    return BleObject.serializeFactory(this.command);
  }

  override get props(): readonly unknown[] {
    return [this.commandText];
  }

  override toString(): string {
    return this.commandText === undefined ? "SetCustomCommand: (no command)" : super.toString();
  }
}

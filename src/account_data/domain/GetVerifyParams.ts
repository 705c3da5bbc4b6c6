import { ValueObject } from "@/shared_data";

/** Who asks for a sign-in code: a phone number in international form or an e-mail address. */
export class GetVerifyParams extends ValueObject {
  constructor(
    readonly username: string,
    readonly local: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.username, this.local];
  }
}

import type { Account } from "@/shared_data";
import { ValueObject } from "@/shared_data";

/** A renewed sign-in: the new pair of tokens and the account. */
export class RefreshToken extends ValueObject {
  constructor(
    readonly access: string,
    readonly refresh: string,
    readonly account: Account,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.access, this.refresh, this.account];
  }
}

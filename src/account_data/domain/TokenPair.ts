import type { Account } from "@/shared_data";
import { ValueObject } from "@/shared_data";

/** Both tokens of a sign-in and the account they belong to. */
export abstract class TokenPair extends ValueObject {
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

import { AccountDto, ValueObject } from "@/shared_data";
import { field, readFields, writeFields, type FormJson } from "@/shared_data/FieldTable";

/** The three keys of a sign-in answer, all required. */
export const tokenPairFields = {
  access: field.string("access"),
  refresh: field.string("refresh"),
  user: field.object("user", AccountDto),
};

export type TokenPairJson = FormJson<typeof tokenPairFields>;

/** JSON form of an answer that signs in: both tokens and the account. */
export abstract class TokenPairDto extends ValueObject {
  constructor(
    readonly access: string,
    readonly refresh: string,
    readonly user: AccountDto,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.access, this.refresh, this.user];
  }

  /** The answer's three values, in the order the constructors take them. */
  protected static readPair(json: unknown, where: string): [string, string, AccountDto] {
    const f = readFields(tokenPairFields, json, where);
    return [f.access, f.refresh, f.user];
  }

  toJson(): TokenPairJson {
    return writeFields(tokenPairFields, this);
  }
}

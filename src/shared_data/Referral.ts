import type { Sex } from "./Sex";
import { ValueObject } from "./ValueObject";

export interface ReferralFields<S> {
  id?: number;
  name?: string;
  lastName?: string;
  username?: string;
  image?: string;
  sex: S;
  referralCode?: string;
  createdAt?: string;
}

/** A user who referred, or was referred by, this user. */
export class Referral extends ValueObject {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly lastName: string | undefined;
  readonly username: string | undefined;
  readonly image: string | undefined;
  readonly sex: Sex;
  readonly referralCode: string | undefined;
  readonly createdAt: string | undefined;

  constructor(f: ReferralFields<Sex>) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.lastName = f.lastName;
    this.username = f.username;
    this.image = f.image;
    this.sex = f.sex;
    this.referralCode = f.referralCode;
    this.createdAt = f.createdAt;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.lastName,
      this.username,
      this.image,
      this.sex,
      this.referralCode,
      this.createdAt,
    ];
  }
}

/*
 * Carries the optional inputs of the profile use cases as one value object.
 */
import { ValueObject, type Sex } from "@/shared_data";
import type { PictureFile } from "./PictureFile";

export interface ProfileParamsFields {
  name?: string;
  lastName?: string;
  sex?: Sex;
  referralCode?: string;
  image?: PictureFile;
}

/** Creating and updating use the first four fields; the picture upload only `image`. */
export class ProfileParams extends ValueObject {
  readonly name: string | undefined;
  readonly lastName: string | undefined;
  readonly sex: Sex | undefined;
  readonly referralCode: string | undefined;
  readonly image: PictureFile | undefined;

  /**
   * Called without an argument, it leaves every field undefined.
   */
  constructor(f: ProfileParamsFields = {}) {
    super();
    this.name = f.name;
    this.lastName = f.lastName;
    this.sex = f.sex;
    this.referralCode = f.referralCode;
    this.image = f.image;
  }

  /**
   * The order matches the constructor's, and a field added to the class has to be added here too,
   * or `props` no longer describes the whole value.
   */
  get props(): readonly unknown[] {
    return [this.name, this.lastName, this.sex, this.referralCode, this.image];
  }
}

/** Members in index order; each travels in JSON as its name. */
export enum Sex {
  male = "male",
  female = "female",
  unknown = "unknown",
}

export const SexValues: readonly Sex[] = [Sex.male, Sex.female, Sex.unknown];

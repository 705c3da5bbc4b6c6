/** The filled share of the level bar: a level of 50 of the maximum 100 fills it, a negative one shows empty. */
export function handLevelFraction(value: number, maximum = 100): number {
  return Math.min(1, (2 * Math.max(value, 0)) / maximum);
}

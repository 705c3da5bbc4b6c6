/** The member whose name equals `name` exactly (case matters), or undefined. */
export function enumByName<T extends string>(members: readonly T[], name: string | undefined): T | undefined {
  if (name === undefined) return undefined;
  return members.find((m) => m === name);
}

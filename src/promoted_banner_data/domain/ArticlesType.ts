/**
 * Article categories, sent to the backend by member name. The order matters: a member's position
 * picks the store key its last page is cached under (see `articlesCacheKey`).
 */
export enum ArticlesType {
  kelvra = "kelvra",
  kelvra_home = "kelvra_home",
  ostrel = "ostrel",
  ostrel_home = "ostrel_home",
  ostrel_plus = "ostrel_plus",
  ostrel_plus_home = "ostrel_plus_home",
}

/** The members in declaration order. */
export const ArticlesTypeValues: readonly ArticlesType[] = Object.values(ArticlesType);

import { SharedConfigKeys } from "@/user_config/SharedConfig";
import { ArticlesTypeValues, type ArticlesType } from "../domain/ArticlesType";

export type ArticlesCacheKey =
  typeof SharedConfigKeys.homeScreenPromotedBanners | typeof SharedConfigKeys.walkingScreenPromotedBanners;

/** The key for a category position: 1, 3, 5 and from 10 on share the home key, the rest the walking key. */
export function articlesCacheKeyOfPosition(position: number): ArticlesCacheKey {
  return position === 1 || position === 3 || position === 5 || position >= 10
    ? SharedConfigKeys.homeScreenPromotedBanners
    : SharedConfigKeys.walkingScreenPromotedBanners;
}

export function articlesCacheKey(type: ArticlesType): ArticlesCacheKey {
  return articlesCacheKeyOfPosition(ArticlesTypeValues.indexOf(type));
}

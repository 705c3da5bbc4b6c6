export { ArticleDetailsBinding } from "./presentation/ArticleDetailsBinding";
export {
  ArticleDetailsController,
  ARTICLE_ARGUMENT,
  COLLAPSED_HEADER_HEIGHT,
  EXPANDED_HEADER_HEIGHT,
} from "./presentation/ArticleDetailsController";
export * from "./pages";

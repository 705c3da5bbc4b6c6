/** Article leads: the lead carousel's cards, paging and banners. */
export * from "./ArticleAnimationLeadWidget";
export * from "./ArticleGifLeadWidget";
export * from "./ArticleHtmlLeadWidget";
export * from "./ArticleImageLeadWidget";
export * from "./ArticleLeadBackground";
export * from "./ArticleLeadWidget";
export * from "./ArticleLeadsLoading";
export * from "./ArticlePngLeadWidget";
export * from "./ArticleTextLeadWidget";
export * from "./ArticleVideoLeadWidget";
export * from "./ArticleYoutubeLeadWidget";
export * from "./LeadCard";
export * from "./LeadPaging";
export * from "./PagerIndicator";
export * from "./SideTextBanner";

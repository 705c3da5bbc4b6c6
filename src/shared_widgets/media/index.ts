/** Pictures, video, online video and vector animation players. */
export * from "./ArticleVideoWidget";
export * from "./ArticleYouTubePlayer";
export * from "./TintedAsset";
export * from "./VectorAnimationView";
export * from "./VideoPlayerController";
export * from "./VideoPlayerWidget";
export * from "./YoutubePlayerController";
export * from "./networkImage";
export * from "./youtubeVideoId";

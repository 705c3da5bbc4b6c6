/**
 * Kind of a content block; views pick their rendering by the member. `all` is the kind of a block
 * whose type is missing or unknown.
 */
export enum ContentType {
  text = "text",
  html = "html",
  image = "image",
  png = "png",
  animation = "animation",
  gif = "gif",
  video = "video",
  youtube = "youtube",
  all = "all",
}

/** The members in declaration order. */
export const ContentTypeValues: readonly ContentType[] = Object.values(ContentType);

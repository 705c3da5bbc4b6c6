import { ArticleImageLeadWidget, type ArticleImageLeadWidgetProps } from "./ArticleImageLeadWidget";

export interface ArticleGifLeadWidgetProps extends Omit<ArticleImageLeadWidgetProps, "image"> {
  gif?: string;
}

/** An animated-picture banner, drawn as a picture banner. */
export function ArticleGifLeadWidget({ gif, ...rest }: ArticleGifLeadWidgetProps) {
  return <ArticleImageLeadWidget image={gif} {...rest} />;
}

/** A text style as data; views turn it into CSS with `textStyleToCss`. Sizes are CSS pixels. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontWeight?: number;
  readonly fontSize?: number;
  /** A CSS colour. */
  readonly color?: string;
  readonly letterSpacing?: number;
  readonly fontStyle?: "normal" | "italic";
  readonly cursor?: string;
}

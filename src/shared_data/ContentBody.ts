import type { ContentType } from "./ContentType";
import { ValueObject } from "./ValueObject";

/** Body of a content block; its exact class (and `kind`) is the one the block's kind names. */
export abstract class ContentBody extends ValueObject {
  abstract readonly kind: ContentType;
}

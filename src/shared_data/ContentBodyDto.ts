import type { ContentBody } from "./ContentBody";
import type { ContentType } from "./ContentType";
import { ValueObject } from "./ValueObject";

/** JSON form of a content block's body: every key of its kind, each a text or null. */
export abstract class ContentBodyDto extends ValueObject {
  abstract readonly kind: ContentType;
  abstract toJson(): Record<string, string | null>;
  abstract toDomainModel(): ContentBody;
}

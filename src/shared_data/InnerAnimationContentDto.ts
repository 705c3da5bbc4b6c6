import type { ContentBodyDto } from "./ContentBodyDto";
import { ContentType } from "./ContentType";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { InnerAnimationContent, type InnerAnimationContentFields } from "./InnerAnimationContent";
import { innerAnimationContentFields } from "./InnerAnimationContentFields";

export type InnerAnimationContentJson = FormJson<typeof innerAnimationContentFields>;

export class InnerAnimationContentDto
  extends valueClass<InnerAnimationContentFields>(() => Object.keys(innerAnimationContentFields))
  implements ContentBodyDto
{
  readonly kind = ContentType.animation;

  static fromJson(json: unknown, where = "InnerAnimationContentDto"): InnerAnimationContentDto {
    return new InnerAnimationContentDto(readFields(innerAnimationContentFields, json, where));
  }

  toJson(): InnerAnimationContentJson {
    return writeFields(innerAnimationContentFields, this);
  }

  /**
   * No mapping is needed, since both classes take the same field interface; `kind` is set anew by
   * the new object.
   */
  toDomainModel(): InnerAnimationContent {
    return new InnerAnimationContent(this);
  }
}

export { innerAnimationContentFields };

/*
 * Reads and writes an article's JSON through the field table and converts it, with its categories
 * and content blocks, to the domain object.
 */
import { Article, type ArticleFields } from "./Article";
import { CategoryDto } from "./CategoryDto";
import { ContentDto } from "./ContentDto";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { articleFields } from "./ArticleFields";

export type ArticleJson = FormJson<typeof articleFields>;

/** JSON form of an article; its equality leaves the change time out. */
export class ArticleDto extends valueClass<ArticleFields<CategoryDto, ContentDto>>(() =>
  Object.keys(articleFields),
) {
  /**
   * This list is kept by hand: a field added to the table takes no part in equality until it is
   * named here too.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.category,
      this.url,
      this.priority,
      this.isActive,
      this.lead,
      this.contents,
      this.createdAt,
    ];
  }

  static fromJson(json: unknown, where = "ArticleDto"): ArticleDto {
    return new ArticleDto(readFields(articleFields, json, where));
  }

  toJson(): ArticleJson {
    return writeFields(articleFields, this);
  }

  /**
   * `category` and `contents` are required lists, so an empty one maps to an empty one, while
   * `lead` may be absent and then stays undefined.
   */
  toDomainModel(): Article {
    return new Article({
      ...this,
      category: this.category.map((c) => c.toDomainModel()),
      lead: this.lead?.toDomainModel(),
      contents: this.contents.map((c) => c.toDomainModel()),
    });
  }
}

export { articleFields };

import { Article, type ArticleFields } from "./Article";
import { CategoryDto } from "./CategoryDto";
import { ContentDto } from "./ContentDto";
import {
  bool,
  int,
  list,
  optObject,
  optString,
  readFields,
  valueClass,
  writeFields,
  type FormJson,
} from "./FieldTable";

export const articleFields = {
  id: int("id"),
  category: list("category", CategoryDto),
  url: optString("url"),
  priority: int("priority"),
  isActive: bool("is_active"),
  lead: optObject("lead", ContentDto),
  contents: list("contents", ContentDto),
  createdAt: optString("created_at"),
  updatedAt: optString("updated_at"),
};

export type ArticleJson = FormJson<typeof articleFields>;

/** JSON form of an article; its equality leaves the change time out. */
export class ArticleDto extends valueClass<ArticleFields<CategoryDto, ContentDto>>(() =>
  Object.keys(articleFields),
) {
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

  toDomainModel(): Article {
    return new Article({
      ...this,
      category: this.category.map((c) => c.toDomainModel()),
      lead: this.lead?.toDomainModel(),
      contents: this.contents.map((c) => c.toDomainModel()),
    });
  }
}

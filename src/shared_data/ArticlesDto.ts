import { ArticleDto } from "./ArticleDto";
import { Articles, type ArticlesFields } from "./Articles";
import { field, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";

export const articlesFields = {
  count: field.withDefault(field.optInt("count"), 0),
  next: field.optString("next"),
  previous: field.optString("previous"),
  results: field.list("results", ArticleDto),
};

export type ArticlesJson = FormJson<typeof articlesFields>;

/** JSON form of a page of articles; also the banner cache's stored form. */
export class ArticlesDto extends valueClass<ArticlesFields<ArticleDto>>(() => Object.keys(articlesFields)) {
  static fromJson(json: unknown, where = "ArticlesDto"): ArticlesDto {
    return new ArticlesDto(readFields(articlesFields, json, where));
  }

  toJson(): ArticlesJson {
    return writeFields(articlesFields, this);
  }

  toDomainModel(): Articles {
    return new Articles({ ...this, results: this.results.map((a) => a.toDomainModel()) });
  }
}

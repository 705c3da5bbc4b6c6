/*
 * Reads a page through the shared field table, writes it back through the same table and maps it
 * to `Articles`.
 */
import { ArticleDto } from "./ArticleDto";
import { Articles, type ArticlesFields } from "./Articles";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { articlesFields } from "./ArticlesFields";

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
    // The spread copies the count and links unchanged; the results are still JSON forms and must
    // be mapped one by one.
    return new Articles({ ...this, results: this.results.map((a) => a.toDomainModel()) });
  }
}

/**
 * `Articles.ts` needs the table too and is imported here, so declaring the table in this module
 * would make the two import each other.
 */
export { articlesFields };

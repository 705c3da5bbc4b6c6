import { ArticleDto, type ArticleJson } from "./ArticleDto";
import { Articles, type ArticlesFields } from "./Articles";
import { JsonReader } from "./JsonReader";
import { ValueObject } from "./ValueObject";

export interface ArticlesJson {
  count: number;
  next: string | null;
  previous: string | null;
  results: ArticleJson[];
}

/** JSON form of a page of articles; also the banner cache's stored form. */
export class ArticlesDto extends ValueObject {
  readonly count: number;
  readonly next: string | undefined;
  readonly previous: string | undefined;
  readonly results: ArticleDto[];

  constructor(f: ArticlesFields<ArticleDto>) {
    super();
    this.count = f.count;
    this.next = f.next;
    this.previous = f.previous;
    this.results = f.results;
  }

  get props(): readonly unknown[] {
    return [this.count, this.next, this.previous, this.results];
  }

  static fromJson(json: unknown, where = "ArticlesDto"): ArticlesDto {
    const r = new JsonReader(json, where);
    return new ArticlesDto({
      count: r.optInt("count") ?? 0,
      next: r.optString("next"),
      previous: r.optString("previous"),
      results: r.optList("results", ArticleDto.fromJson) ?? [],
    });
  }

  toJson(): ArticlesJson {
    return {
      count: this.count,
      next: this.next ?? null,
      previous: this.previous ?? null,
      results: this.results.map((a) => a.toJson()),
    };
  }

  toDomainModel(): Articles {
    return new Articles({ ...this, results: this.results.map((a) => a.toDomainModel()) });
  }
}

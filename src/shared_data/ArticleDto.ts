import { Article, type ArticleFields } from "./Article";
import { CategoryDto, type CategoryJson } from "./CategoryDto";
import { ContentDto, type ContentJson } from "./ContentDto";
import { JsonReader } from "./JsonReader";
import { ValueObject } from "./ValueObject";

export interface ArticleJson {
  id: number;
  category: CategoryJson[];
  url: string | null;
  priority: number;
  is_active: boolean;
  lead: ContentJson | null;
  contents: ContentJson[];
  created_at: string | null;
  updated_at: string | null;
}

/** JSON form of an article; its equality leaves the change time out. */
export class ArticleDto extends ValueObject {
  readonly id: number;
  readonly category: CategoryDto[];
  readonly url: string | undefined;
  readonly priority: number;
  readonly isActive: boolean;
  readonly lead: ContentDto | undefined;
  readonly contents: ContentDto[];
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(f: ArticleFields<CategoryDto, ContentDto>) {
    super();
    this.id = f.id;
    this.category = f.category;
    this.url = f.url;
    this.priority = f.priority;
    this.isActive = f.isActive;
    this.lead = f.lead;
    this.contents = f.contents;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  get props(): readonly unknown[] {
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
    const r = new JsonReader(json, where);
    return new ArticleDto({
      id: r.int("id"),
      category: r.optList("category", CategoryDto.fromJson) ?? [],
      url: r.optString("url"),
      priority: r.int("priority"),
      isActive: r.bool("is_active"),
      lead: r.optObject("lead", ContentDto.fromJson),
      contents: r.optList("contents", ContentDto.fromJson) ?? [],
      createdAt: r.optString("created_at"),
      updatedAt: r.optString("updated_at"),
    });
  }

  toJson(): ArticleJson {
    return {
      id: this.id,
      category: this.category.map((c) => c.toJson()),
      url: this.url ?? null,
      priority: this.priority,
      is_active: this.isActive,
      lead: this.lead?.toJson() ?? null,
      contents: this.contents.map((c) => c.toJson()),
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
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

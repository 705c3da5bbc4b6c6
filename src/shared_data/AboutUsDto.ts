import { AboutUs, type AboutUsFields } from "./AboutUs";
import { JsonReader } from "./JsonReader";
import { ValueObject } from "./ValueObject";

export class AboutUsDto extends ValueObject {
  readonly id: number;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly content: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(f: AboutUsFields) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.content = f.content;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.subtitle, this.content, this.createdAt, this.updatedAt];
  }

  static fromJson(json: unknown, where = "AboutUsDto"): AboutUsDto {
    const r = new JsonReader(json, where);
    return new AboutUsDto({
      id: r.int("id"),
      title: r.optString("title"),
      subtitle: r.optString("subtitle"),
      content: r.optString("content"),
      createdAt: r.optString("created_at"),
      updatedAt: r.optString("updated_at"),
    });
  }

  toDomainModel(): AboutUs {
    return new AboutUs(this);
  }
}

import { JsonReader } from "./JsonReader";
import { Product, type ProductFields } from "./Product";
import { ValueObject } from "./ValueObject";

export class ProductDto extends ValueObject {
  readonly id: number;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly description: string | undefined;
  readonly url: string | undefined;
  readonly image: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(f: ProductFields) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.description = f.description;
    this.url = f.url;
    this.image = f.image;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.subtitle,
      this.description,
      this.url,
      this.image,
      this.createdAt,
      this.updatedAt,
    ];
  }

  static fromJson(json: unknown, where = "ProductDto"): ProductDto {
    const r = new JsonReader(json, where);
    return new ProductDto({
      id: r.int("id"),
      title: r.optString("title"),
      subtitle: r.optString("subtitle"),
      description: r.optString("description"),
      url: r.optString("url"),
      image: r.optString("image"),
      createdAt: r.optString("created_at"),
      updatedAt: r.optString("updated_at"),
    });
  }

  toDomainModel(): Product {
    return new Product(this);
  }
}

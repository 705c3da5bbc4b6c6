import { ValueObject } from "./ValueObject";

export interface ProductFields {
  id: number;
  title?: string;
  subtitle?: string;
  description?: string;
  url?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** One of the maker's products. */
export class Product extends ValueObject {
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
}

import { int, optString, readFields, valueClass } from "./FieldTable";
import { Product, type ProductFields } from "./Product";

export const productFields = {
  id: int("id"),
  title: optString("title"),
  subtitle: optString("subtitle"),
  description: optString("description"),
  url: optString("url"),
  image: optString("image"),
  createdAt: optString("created_at"),
  updatedAt: optString("updated_at"),
};

export class ProductDto extends valueClass<ProductFields>(() => Object.keys(productFields)) {
  static fromJson(json: unknown, where = "ProductDto"): ProductDto {
    return new ProductDto(readFields(productFields, json, where));
  }

  toDomainModel(): Product {
    return new Product(this);
  }
}

import { field, readFields, valueClass } from "./FieldTable";
import { Product, type ProductFields } from "./Product";

export const productFields = {
  id: field.int("id"),
  title: field.optString("title"),
  subtitle: field.optString("subtitle"),
  description: field.optString("description"),
  url: field.optString("url"),
  image: field.optString("image"),
  createdAt: field.optString("created_at"),
  updatedAt: field.optString("updated_at"),
};

export class ProductDto extends valueClass<ProductFields>(() => Object.keys(productFields)) {
  static fromJson(json: unknown, where = "ProductDto"): ProductDto {
    return new ProductDto(readFields(productFields, json, where));
  }

  toDomainModel(): Product {
    return new Product(this);
  }
}

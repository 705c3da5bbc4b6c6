/*
 * Turns product JSON into a form checked against the field table, then into the domain object.
 */
import { readFields, valueClass } from "./FieldTable";
import { Product, type ProductFields } from "./Product";
import { productFields } from "./ProductFields";

export class ProductDto extends valueClass<ProductFields>(() => Object.keys(productFields)) {
  static fromJson(json: unknown, where = "ProductDto"): ProductDto {
    return new ProductDto(readFields(productFields, json, where));
  }

  /**
   * Passes the form itself as the field set, converting nothing.
   */
  toDomainModel(): Product {
    return new Product(this);
  }
}

export { productFields };

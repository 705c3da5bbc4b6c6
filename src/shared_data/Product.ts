/*
 * Defines the domain value for a product, where `id` is the one required field and both timestamps
 * stay plain strings.
 */
import { valueClass } from "./FieldTable";
import { productFields } from "./ProductFields";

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
export class Product extends valueClass<ProductFields>(() => Object.keys(productFields)) {}

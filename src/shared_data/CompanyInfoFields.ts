/*
 * Names the three JSON parts; a missing `about_us` stays undefined, while missing lists become
 * empty.
 */
import { AboutUsDto } from "./AboutUsDto";
import { field } from "./FieldTable";
import { ProductDto } from "./ProductDto";
import { UserManualDto } from "./UserManualDto";

export const companyInfoFields = {
  aboutUs: field.optObject("about_us", AboutUsDto),
  products: field.list("products", ProductDto),
  manuals: field.list("manuals", UserManualDto),
};

/*
 * Declares the company information shape with type parameters for its three parts, so the form and
 * the entity differ only in the classes they hold.
 */
import type { AboutUs } from "./AboutUs";
import { companyInfoFields } from "./CompanyInfoFields";
import { valueClass } from "./FieldTable";
import type { Product } from "./Product";
import type { UserManual } from "./UserManual";

export interface CompanyInfoFields<A, P, M> {
  aboutUs?: A;
  products: P[];
  manuals: M[];
}

/** The maker's about-us text, products and user manuals. */
export class CompanyInfo extends valueClass<CompanyInfoFields<AboutUs, Product, UserManual>>(() =>
  Object.keys(companyInfoFields),
) {}

import type { AboutUs } from "./AboutUs";
import type { Product } from "./Product";
import type { UserManual } from "./UserManual";
import { ValueObject } from "./ValueObject";

export interface CompanyInfoFields<A, P, M> {
  aboutUs?: A;
  products: P[];
  manuals: M[];
}

/** The maker's about-us text, products and user manuals. */
export class CompanyInfo extends ValueObject {
  readonly aboutUs: AboutUs | undefined;
  readonly products: Product[];
  readonly manuals: UserManual[];

  constructor(f: CompanyInfoFields<AboutUs, Product, UserManual>) {
    super();
    this.aboutUs = f.aboutUs;
    this.products = f.products;
    this.manuals = f.manuals;
  }

  get props(): readonly unknown[] {
    return [this.aboutUs, this.products, this.manuals];
  }
}

import { AboutUsDto } from "./AboutUsDto";
import { CompanyInfo, type CompanyInfoFields } from "./CompanyInfo";
import { JsonReader } from "./JsonReader";
import { ProductDto } from "./ProductDto";
import { UserManualDto } from "./UserManualDto";
import { ValueObject } from "./ValueObject";

/** JSON form of the company information; read only, nothing stores it. */
export class CompanyInfoDto extends ValueObject {
  readonly aboutUs: AboutUsDto | undefined;
  readonly products: ProductDto[];
  readonly manuals: UserManualDto[];

  constructor(f: CompanyInfoFields<AboutUsDto, ProductDto, UserManualDto>) {
    super();
    this.aboutUs = f.aboutUs;
    this.products = f.products;
    this.manuals = f.manuals;
  }

  get props(): readonly unknown[] {
    return [this.aboutUs, this.products, this.manuals];
  }

  static fromJson(json: unknown, where = "CompanyInfoDto"): CompanyInfoDto {
    const r = new JsonReader(json, where);
    return new CompanyInfoDto({
      aboutUs: r.optObject("about_us", AboutUsDto.fromJson),
      products: r.optList("products", ProductDto.fromJson) ?? [],
      manuals: r.optList("manuals", UserManualDto.fromJson) ?? [],
    });
  }

  toDomainModel(): CompanyInfo {
    return new CompanyInfo({
      aboutUs: this.aboutUs?.toDomainModel(),
      products: this.products.map((p) => p.toDomainModel()),
      manuals: this.manuals.map((m) => m.toDomainModel()),
    });
  }
}

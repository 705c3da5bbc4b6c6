/*
 * Reads company information from JSON and maps it, part by part, to the entity.
 */
import { AboutUsDto } from "./AboutUsDto";
import { CompanyInfo, type CompanyInfoFields } from "./CompanyInfo";
import { readFields, valueClass } from "./FieldTable";
import { ProductDto } from "./ProductDto";
import { UserManualDto } from "./UserManualDto";
import { companyInfoFields } from "./CompanyInfoFields";

/** JSON form of the company information; read only, nothing stores it. */
export class CompanyInfoDto extends valueClass<CompanyInfoFields<AboutUsDto, ProductDto, UserManualDto>>(() =>
  Object.keys(companyInfoFields),
) {
  static fromJson(json: unknown, where = "CompanyInfoDto"): CompanyInfoDto {
    return new CompanyInfoDto(readFields(companyInfoFields, json, where));
  }

  toDomainModel(): CompanyInfo {
    // Each part is a form of its own and is converted here; a missing `aboutUs` stays undefined,
    // while the lists need no guard because reading fills in empty ones.
    return new CompanyInfo({
      aboutUs: this.aboutUs?.toDomainModel(),
      products: this.products.map((p) => p.toDomainModel()),
      manuals: this.manuals.map((m) => m.toDomainModel()),
    });
  }
}

export { companyInfoFields };

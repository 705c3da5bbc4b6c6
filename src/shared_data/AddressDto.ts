/*
 * Converts an address between JSON and its domain object. The field table handles the JSON side,
 * and the two domain mappings copy the plain fields and convert country, state and city one by
 * one.
 */
import { Address, type AddressFields } from "./Address";
import { CityDto } from "./CityDto";
import { CountryDto } from "./CountryDto";
import { CountryStateDto } from "./CountryStateDto";
import { readFields, valueClass, writeFields, type FormJson } from "./FieldTable";
import { addressFields } from "./AddressFields";

export type AddressJson = FormJson<typeof addressFields>;

export class AddressDto extends valueClass<AddressFields<CountryDto, CountryStateDto, CityDto>>(() =>
  Object.keys(addressFields),
) {
  static fromJson(json: unknown, where = "AddressDto"): AddressDto {
    return new AddressDto(readFields(addressFields, json, where));
  }

  toJson(): AddressJson {
    return writeFields(addressFields, this);
  }

  toDomainModel(): Address {
    // The spread comes first so that the converted places overwrite the forms it copied; in
    // reverse order the entity would end up holding forms.
    return new Address({
      ...this,
      country: this.country?.toDomainModel(),
      state: this.state?.toDomainModel(),
      city: this.city?.toDomainModel(),
    });
  }

  /**
   * An absent place stays undefined through `&&`, so no mapper is called without an object.
   */
  static fromDomainModel(a: Address): AddressDto {
    return new AddressDto({
      ...a,
      country: a.country && CountryDto.fromDomainModel(a.country),
      state: a.state && CountryStateDto.fromDomainModel(a.state),
      city: a.city && CityDto.fromDomainModel(a.city),
    });
  }
}

export { addressFields };

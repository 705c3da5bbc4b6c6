import { Address, type AddressFields } from "./Address";
import { CityDto } from "./CityDto";
import { CountryDto } from "./CountryDto";
import { CountryStateDto } from "./CountryStateDto";
import { int, optObject, optString, readFields, valueClass, writeFields, type FormJson } from "./FieldTable";

export const addressFields = {
  id: int("id"),
  name: optString("name"),
  address: optString("address"),
  postalCode: optString("postal_code"),
  createdAt: optString("created_at"),
  updatedAt: optString("updated_at"),
  country: optObject("country", CountryDto),
  state: optObject("state", CountryStateDto),
  city: optObject("city", CityDto),
};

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
    return new Address({
      ...this.scalars(),
      country: this.country?.toDomainModel(),
      state: this.state?.toDomainModel(),
      city: this.city?.toDomainModel(),
    });
  }

  static fromDomainModel(a: Address): AddressDto {
    return new AddressDto({
      id: a.id,
      name: a.name,
      address: a.address,
      postalCode: a.postalCode,
      createdAt: a.createdAt,
      updatedAt: a.updatedAt,
      country: a.country && CountryDto.fromDomainModel(a.country),
      state: a.state && CountryStateDto.fromDomainModel(a.state),
      city: a.city && CityDto.fromDomainModel(a.city),
    });
  }

  private scalars() {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      postalCode: this.postalCode,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}

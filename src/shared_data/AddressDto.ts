import { Address, type AddressFields } from "./Address";
import { CityDto } from "./CityDto";
import { CountryDto, type CountryJson } from "./CountryDto";
import { CountryStateDto } from "./CountryStateDto";
import { JsonReader } from "./JsonReader";
import type { PlaceJson } from "./PlaceJson";
import { ValueObject } from "./ValueObject";

export interface AddressJson {
  id: number;
  name: string | null;
  address: string | null;
  postal_code: string | null;
  created_at: string | null;
  updated_at: string | null;
  country: CountryJson | null;
  state: PlaceJson | null;
  city: PlaceJson | null;
}

export class AddressDto extends ValueObject {
  readonly id: number;
  readonly name: string | undefined;
  readonly address: string | undefined;
  readonly postalCode: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly country: CountryDto | undefined;
  readonly state: CountryStateDto | undefined;
  readonly city: CityDto | undefined;

  constructor(f: AddressFields<CountryDto, CountryStateDto, CityDto>) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.address = f.address;
    this.postalCode = f.postalCode;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.country = f.country;
    this.state = f.state;
    this.city = f.city;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.address,
      this.postalCode,
      this.createdAt,
      this.updatedAt,
      this.country,
      this.state,
      this.city,
    ];
  }

  static fromJson(json: unknown, where = "AddressDto"): AddressDto {
    const r = new JsonReader(json, where);
    return new AddressDto({
      id: r.int("id"),
      name: r.optString("name"),
      address: r.optString("address"),
      postalCode: r.optString("postal_code"),
      createdAt: r.optString("created_at"),
      updatedAt: r.optString("updated_at"),
      country: r.optObject("country", CountryDto.fromJson),
      state: r.optObject("state", CountryStateDto.fromJson),
      city: r.optObject("city", CityDto.fromJson),
    });
  }

  toJson(): AddressJson {
    return {
      id: this.id,
      name: this.name ?? null,
      address: this.address ?? null,
      postal_code: this.postalCode ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      country: this.country?.toJson() ?? null,
      state: this.state?.toJson() ?? null,
      city: this.city?.toJson() ?? null,
    };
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

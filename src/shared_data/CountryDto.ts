import { Country, type CountryFields } from "./Country";
import { JsonReader } from "./JsonReader";
import { ValueObject } from "./ValueObject";

export interface CountryJson {
  id: number | null;
  name: string | null;
  latin_name: string | null;
  phonecode: string | null;
  emoji: string | null;
  emojiU: string | null;
}

export class CountryDto extends ValueObject {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly latinName: string | undefined;
  readonly phonecode: string | undefined;
  readonly emoji: string | undefined;
  readonly emojiU: string | undefined;

  constructor(f: CountryFields = {}) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.latinName = f.latinName;
    this.phonecode = f.phonecode;
    this.emoji = f.emoji;
    this.emojiU = f.emojiU;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.latinName, this.phonecode, this.emoji, this.emojiU];
  }

  static fromJson(json: unknown, where = "CountryDto"): CountryDto {
    const r = new JsonReader(json, where);
    return new CountryDto({
      id: r.optInt("id"),
      name: r.optString("name"),
      latinName: r.optString("latin_name"),
      phonecode: r.optString("phonecode"),
      emoji: r.optString("emoji"),
      emojiU: r.optString("emojiU"),
    });
  }

  toJson(): CountryJson {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      latin_name: this.latinName ?? null,
      phonecode: this.phonecode ?? null,
      emoji: this.emoji ?? null,
      emojiU: this.emojiU ?? null,
    };
  }

  toDomainModel(): Country {
    return new Country(this);
  }

  static fromDomainModel(c: Country): CountryDto {
    return new CountryDto(c);
  }
}

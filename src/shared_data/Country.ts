import { ValueObject } from "./ValueObject";

export interface CountryFields {
  id?: number;
  name?: string;
  latinName?: string;
  phonecode?: string;
  emoji?: string;
  emojiU?: string;
}

/** A country: `name` as the backend writes it, `latinName` in Latin letters, `phonecode` may lead with "+". */
export class Country extends ValueObject {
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
}

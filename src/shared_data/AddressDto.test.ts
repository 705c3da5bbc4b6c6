/*
 * Checks the JSON forms of addresses, places and illnesses: round trips, bare and bad input, and
 * equality, which differs from class to class. The address sample is the first one in the profile
 * sample, while the lists of places and illnesses are written out in the tests. An address returns
 * to JSON through its domain object, whereas the lists are written straight from their forms.
 */
import { describe, expect, it } from "vitest";
import { Address } from "./Address";
import { AddressDto } from "./AddressDto";
import { CitiesDto } from "./CitiesDto";
import { CountriesDto } from "./CountriesDto";
import { CountryStateDto } from "./CountryStateDto";
import { CountryStatesDto } from "./CountryStatesDto";
import { keyPaths, profileJson } from "@/testing/accountJson";
import { JsonReadError } from "./JsonReader";
import { Sickness } from "./Sickness";
import { SicknessDto } from "./SicknessDto";
import { SicknessesDto } from "./SicknessesDto";

/**
 * The cast only tells the compiler that `addresses` is a list of plain objects; nothing checks it
 * at run time.
 */
const addressJson = () => (profileJson().addresses as Record<string, unknown>[])[0];
const iran = {
  id: 103,
  name: "ایران",
  latin_name: "Iran",
  phonecode: "+98",
  emoji: "🇮🇷",
  emojiU: "U+1F1EE U+1F1F7",
};

describe("address, place and illness forms", () => {
  it("reads an address and writes it back with every key in order", () => {
    const json = addressJson();
    const back = AddressDto.fromDomainModel(AddressDto.fromJson(json).toDomainModel()).toJson();
    expect(back).toEqual(json);
    expect(keyPaths(back)).toEqual(keyPaths(json));
  });

  it("reads place and illness lists and writes them back", () => {
    // The second country spells out its null emoji keys, because absent optional values are
    // written as null and the output must equal this input.
    const countries = [
      iran,
      { id: 225, name: "Türkiye", latin_name: "Turkey", phonecode: "90", emoji: null, emojiU: null },
    ];
    expect(CountriesDto.fromJson(countries).toJson()).toEqual(countries);
    expect(CountriesDto.fromJson(countries).toDomainModel().items?.[0]?.latinName).toBe("Iran");
    const states = [{ id: 8, name: "تهران", latin_name: "Tehran" }];
    expect(keyPaths(CountryStatesDto.fromJson(states).toJson())).toEqual(keyPaths(states));
    // A city needs no `id`: a name is enough, and the two other keys are written as null.
    expect(CitiesDto.fromJson([{ name: "Karaj" }]).toJson()).toEqual([
      { id: null, name: "Karaj", latin_name: null },
    ]);
    const ills = [{ id: 3, name: "Stroke", description: "d", created_at: null, updated_at: "2024-01-01" }];
    expect(SicknessesDto.fromJson(ills).toJson()).toEqual(ills);
  });

  it("a bare address writes every key, absent places as null", () => {
    const back = AddressDto.fromJson({ id: 1 }).toJson();
    expect(Object.keys(back)).toEqual(Object.keys(addressJson()));
    expect(back).toMatchObject({ country: null, state: null, city: null, postal_code: null });
    // A state without `id` reads as undefined, where an address without one is refused.
    expect(CountryStateDto.fromJson({ name: "x" }).id).toBeUndefined();
  });

  // Each case wraps its read in a function, so that the error is thrown inside `expect` and not
  // while this table is being built, which would stop the whole file.
  it.each([
    ["address without id", () => AddressDto.fromJson({ name: "Home" })],
    ["address with a string id", () => AddressDto.fromJson({ id: "77" })],
    ["address with a null id", () => AddressDto.fromJson({ id: null })],
    ["country as a string", () => AddressDto.fromJson({ id: 1, country: "Iran" })],
    ["postal code as a number", () => AddressDto.fromJson({ id: 1, postal_code: 1968653111 })],
    ["city id with a fraction", () => AddressDto.fromJson({ id: 1, city: { id: 1.5 } })],
    ["illness without id", () => SicknessDto.fromJson({ name: "Stroke" })],
    ["countries with a null element", () => CountriesDto.fromJson([iran, null])],
    ["countries as an object", () => CountriesDto.fromJson({ items: [] })],
    ["illnesses with a list element", () => SicknessesDto.fromJson([[]])],
  ])("fails to read %s", (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it("a null list reads as a form without list", () => {
    expect(CountriesDto.fromJson(null).toDomainModel().items).toBeUndefined();
    // No list is not the same as an empty list: `items` stays undefined and is written back as
    // null, not as [].
    expect(CountriesDto.fromJson(null).toJson()).toBeNull();
    expect(SicknessesDto.fromJson(undefined).items).toBeUndefined();
  });
});

describe("address, place and illness equality", () => {
  it("illnesses compare by name and description only", () => {
    // The two illnesses differ in `id` and in their times but share name and description, so they
    // count as equal.
    const a = new Sickness({ id: 1, name: "Stroke", description: "d", createdAt: "x" });
    const b = new Sickness({ id: 2, name: "Stroke", description: "d", updatedAt: "y" });
    expect(a.equals(b)).toBe(true);
    // The hash must leave out the same fields as `equals`, or equal illnesses would hash apart.
    expect(a.hashCode()).toBe(b.hashCode());
    // A search by `equals` finds the illness at index 0 although its `id` is 2 and not 1.
    expect([b].findIndex((s) => s.equals(a))).toBe(0);
    expect(a.equals(new Sickness({ id: 1, name: "Stroke", description: "e" }))).toBe(false);
  });

  it("addresses compare by every field", () => {
    const a = AddressDto.fromJson(addressJson()).toDomainModel();
    expect(a.equals(AddressDto.fromJson(addressJson()).toDomainModel())).toBe(true);
    // Only `updatedAt` differs here, and that is enough to make two addresses unequal.
    expect(a.equals(new Address({ ...a, updatedAt: "2025-01-01" }))).toBe(false);
  });

  it("state forms compare by id and name only", () => {
    // The first pair differs only in `latinName` and is equal; the second differs only in `id` and
    // is not.
    expect(
      new CountryStateDto({ id: 1, name: "a", latinName: "x" }).equals(
        new CountryStateDto({ id: 1, name: "a" }),
      ),
    ).toBe(true);
    expect(new CountryStateDto({ id: 1, name: "a" }).equals(new CountryStateDto({ id: 2, name: "a" }))).toBe(
      false,
    );
  });
});

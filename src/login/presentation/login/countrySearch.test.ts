/*
 * Checks which name a country row shows and which countries are suggested, and in what order, for
 * typed text. The display-name cases use three handmade countries, so each missing field is under
 * the test's control. The suggestion cases run on the bundled JSON, parsed into domain objects, so
 * their expected rows depend on the content and order of that list.
 */
import { describe, expect, it } from "vitest";
import { CountriesDto, Country } from "@/shared_data";
import countriesJson from "../../../../public/assets/files/countries.json";
import { countrySuggestions, displayName } from "./countrySearch";

const iran = new Country({ id: 1, name: "ایران", latinName: "Iran", phonecode: "+98" });
const latinOnly = new Country({ id: 2, latinName: "Åland Islands", phonecode: "+358" });
/**
 * Without a Latin name, Arabic gets undefined: displayName gives the Persian name to "fa" alone.
 */
const persianOnly = new Country({ id: 3, name: "افغانستان", phonecode: "+93" });

describe("country row names", () => {
  it.each([
    ["fa", iran, "ایران"],
    ["en", iran, "Iran"],
    ["ar", iran, "Iran"],
    ["tr", iran, "Iran"],
    ["fa", latinOnly, "Åland Islands"],
    ["tr", latinOnly, "Åland Islands"],
    ["ar", persianOnly, undefined],
  ] as const)(
    "in %s a country reads its name in that language, else its Latin name",
    (language, country, name) => {
      expect(displayName(country, language)).toBe(name);
    },
  );
});

describe("country suggestions over the bundled list", () => {
  const list = CountriesDto.fromJson(countriesJson).toDomainModel().items ?? [];
  const names = (typed: string) => countrySuggestions(list, typed).map((c) => c.name);

  it("offers the names that begin with the typed text first, each group in list order", () => {
    const offered = names("ایر");
    expect(offered.slice(0, 2)).toEqual(["ایران", "ایرلند"]);
    // The names that only contain the text follow, the whole of them, still in list order.
    expect(offered.slice(2)).toEqual(
      list.filter((c) => c.name?.includes("ایر") && !c.name.startsWith("ایر")).map((c) => c.name),
    );
    // Latin letters find nothing among the Persian names, so the pass over latinName answers, with
    // matching lower-cased on both sides.
    expect(countrySuggestions(list, "ir")[0].latinName).toBe("Iran");
  });

  it.each([
    ["Arabic yeh", "ايران", "ایران"],
    ["Arabic presentation forms", "ﺍﻳﺮﺍﻥ", "ایران"],
    ["Arabic kaf and yeh", "تركيه", "ترکیه"],
    ["Arabic kaf", "كنيا", "کنیا"],
    ["Arabic kaf in Kuwait", "كويت", "کویت"],
    ["alef maksura", "مالى", "مالی"],
    ["blanks around it", "  ایران ", "ایران"],
    ["a blank after a Latin name", "Kenya ", "کنیا"],
  ])("text typed with %s finds what the Persian form finds", (_, typed, persian) => {
    expect(names(typed)).toEqual(names(persian));
    // Two empty results would also be equal, so this proves that the search found the country.
    expect(names(typed)).toContain(persian);
  });
});

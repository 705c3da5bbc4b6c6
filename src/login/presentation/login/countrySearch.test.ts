import { describe, expect, it } from "vitest";
import { Country } from "@/shared_data";
import { displayName } from "./countrySearch";

const iran = new Country({ id: 1, name: "ایران", latinName: "Iran", phonecode: "+98" });
const latinOnly = new Country({ id: 2, latinName: "Åland Islands", phonecode: "+358" });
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

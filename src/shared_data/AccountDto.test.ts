/*
 * Checks the account and profile forms: reading, writing back, refusing bad input, equality and
 * copying. The samples come from `accountJson` and `profileJson`, where an override object changes
 * single keys of a valid form. Tests go from JSON to a form, often on to the domain object, and
 * some return to JSON, so a fault in either mapping or in the field table can show.
 */
import { describe, expect, it } from "vitest";
import { Account } from "./Account";
import { AccountDto } from "./AccountDto";
import { accountJson, keyPaths, profileJson } from "@/testing/accountJson";
import { JsonReadError } from "./JsonReader";
import { ReferralDto } from "./ReferralDto";
import { Sex } from "./Sex";
import { UserProfile } from "./UserProfile";
import { UserProfileDto } from "./UserProfileDto";
import { UserStatus } from "./UserStatus";

describe("account and profile forms", () => {
  it("reads a full account and writes it back with every key in order", () => {
    const json = accountJson();
    const dto = AccountDto.fromJson(json);
    const back = AccountDto.fromDomainModel(dto.toDomainModel()).toJson();
    expect(back).toEqual(json);
    // `toEqual` takes no notice of key order, so the key paths are compared separately.
    expect(keyPaths(back)).toEqual(keyPaths(json));
  });

  it("maps nested entities", () => {
    // The optional steps below use `?.`, so a nested object lost in the mapping shows up as
    // undefined against the expected value.
    const a = AccountDto.fromJson(accountJson()).toDomainModel();
    expect(a.status).toBe(UserStatus.active);
    expect(a.profile?.sex).toBe(Sex.female);
    expect(a.profile?.referredBy?.sex).toBe(Sex.male);
    expect(a.profile?.devices?.[0]?.serial).toBe("200145");
    expect(a.profile?.addresses?.[0]?.city?.latinName).toBe("Tehran");
    expect(a.profile?.sicknesses?.[0]?.name).toBe("Stroke");
  });

  it("writes absent optional values as null and missing lists as empty lists", () => {
    // Only `id`, `username` and the profile's `id` are given, yet the output must carry the full
    // key list of the samples, in the same order.
    const back = AccountDto.fromJson({ id: "a", username: "u", profile: { id: 5 } }).toJson();
    expect(Object.keys(back)).toEqual(Object.keys(accountJson()));
    expect(back.phone).toBeNull();
    expect(back.status).toBeNull();
    expect(Object.keys(back.profile!)).toEqual(Object.keys(profileJson()));
    expect(back.profile).toMatchObject({
      referred_by: null,
      referrals: [],
      devices: [],
      addresses: [],
      sicknesses: [],
    });
    // Entities built without lists still write the four lists.
    expect(UserProfileDto.fromDomainModel(new UserProfile({ id: 1 })).toJson().devices).toEqual([]);
  });

  // Each case spoils one part of an otherwise valid sample, so that part alone makes the read
  // fail. Null and `undefined` are tried separately for `username`, since a required text accepts
  // neither.
  it.each([
    ["id as a number", { id: 12 }],
    ["no id", { id: undefined }],
    ["null username", { username: null }],
    ["no username", { username: undefined }],
    ["a flag as a string", { is_active: "true" }],
    ["status as a number", { status: 2 }],
    ["profile as a list", { profile: [] }],
    ["profile without id", { profile: profileJson({ id: undefined }) }],
    ["profile id with a fraction", { profile: profileJson({ id: 12.5 }) }],
    ["profile id as a string", { profile: profileJson({ id: "12" }) }],
    ["a null referral", { profile: profileJson({ referrals: [null] }) }],
    ["referrals as an object", { profile: profileJson({ referrals: {} }) }],
    ["a device with a string position", { profile: profileJson({ devices: [{ position: "1" }] }) }],
    ["an address without id", { profile: profileJson({ addresses: [{ name: "x" }] }) }],
    ["an illness with a string id", { profile: profileJson({ sicknesses: [{ id: "3" }] }) }],
    ["a referral with numeric name", { profile: profileJson({ referred_by: { name: 4 } }) }],
  ])("fails to read an account with %s", (_, over) => {
    expect(() => AccountDto.fromJson(accountJson(over))).toThrow(JsonReadError);
  });

  it("names the failing key path without the value", () => {
    // The pattern ends right after the type name, so a message that went on to quote "secret-1207"
    // would not match.
    expect(() => AccountDto.fromJson(accountJson({ profile: profileJson({ id: "secret-1207" }) }))).toThrow(
      /AccountDto\.profile\.id: expected an integer, got a string$/,
    );
  });

  // `it.each` spreads each inner array into arguments, so `[[]]` passes an empty list as the
  // value, where a bare `[]` would pass nothing.
  it.each([[null], ["a text"], [[]], [42]])("fails to read %j as an account", (value) => {
    expect(() => AccountDto.fromJson(value)).toThrow(JsonReadError);
  });

  it.each([
    ["active", UserStatus.active],
    ["verified", UserStatus.verified],
    ["ACTIVE", UserStatus.lead],
    ["Active", UserStatus.lead],
    [null, UserStatus.lead],
    [undefined, UserStatus.lead],
  ])("reads status %s as %s", (status, expected) => {
    const a = AccountDto.fromJson(accountJson({ status })).toDomainModel();
    expect(a.status).toBe(expected);
    // The entity is what gets written, so the fallback replaces the received text: an account read
    // with "ACTIVE" or null goes back out as `lead`, not as it came.
    expect(AccountDto.fromDomainModel(a).toJson().status).toBe(expected);
  });

  it.each([
    ["female", Sex.female],
    ["Male", Sex.unknown],
    [null, Sex.unknown],
  ])("reads sex %s as %s in profiles and referrals", (sex, expected) => {
    expect(UserProfileDto.fromJson(profileJson({ sex })).toDomainModel().sex).toBe(expected);
    // A referral can be read from `sex` alone, while a profile also needs its `id`, hence the full
    // sample above.
    expect(ReferralDto.fromJson({ sex }).toDomainModel().sex).toBe(expected);
  });

  it("ignores keys it does not know", () => {
    // Reading does not fail on `extra`, but writing does not bring it back either: a round trip
    // drops whatever the field table does not list.
    expect(AccountDto.fromJson(accountJson({ extra: [1, 2] })).toJson()).toEqual(accountJson());
  });
});

describe("stored account and profile readers", () => {
  it("give none for an empty object and an entity otherwise", () => {
    expect(Account.fromJson({})).toBeUndefined();
    expect(UserProfile.fromJson({})).toBeUndefined();
    expect(Account.fromJson(accountJson())?.username).toBe("+989121234567");
    expect(UserProfile.fromJson(profileJson())?.id).toBe(1207);
  });

  it("throw on a bad stored form", () => {
    // Neither object here is empty, so neither passes for "none stored": the first has a numeric
    // `id`, the second has no `id` at all.
    expect(() => Account.fromJson({ id: 1 })).toThrow(JsonReadError);
    expect(() => UserProfile.fromJson({ name: "x" })).toThrow(JsonReadError);
  });
});

describe("account and profile equality and copies", () => {
  // Builds a new account on each call, so the tests compare separate instances and not one object
  // with itself.
  const account = () => AccountDto.fromJson(accountJson()).toDomainModel();

  it("compares every field", () => {
    expect(account().equals(account())).toBe(true);
    // Equal accounts must also give equal hash codes, or lookups that go by hash would miss them.
    expect(account().hashCode()).toBe(account().hashCode());
    expect(
      account().equals(
        AccountDto.fromJson(accountJson({ login_at: "2024-03-10T00:00:00Z" })).toDomainModel(),
      ),
    ).toBe(false);
    // The two referrals differ only in `created_at`, which shows that times take part in the
    // comparison.
    const r1 = ReferralDto.fromJson({ id: 1, created_at: "a" }).toDomainModel();
    const r2 = ReferralDto.fromJson({ id: 1, created_at: "b" }).toDomainModel();
    expect(r1.equals(r2)).toBe(false);
    // A form never equals its entity.
    expect(AccountDto.fromJson(accountJson()).equals(account())).toBe(false);
  });

  it("copyWith replaces only what is given", () => {
    const a = account();
    expect(a.copyWith().equals(a)).toBe(true);
    const en = a.copyWith({ local: "en" });
    expect(en.local).toBe("en");
    expect(en.profile?.equals(a.profile)).toBe(true);
    const p = new UserProfile({ id: 2 });
    // `toBe` asks for the same object: the given profile is taken over as it is, not copied.
    expect(a.copyWith({ profile: p }).profile).toBe(p);
  });

  it("profile copyWith drops only the picture", () => {
    const p = account().profile!;
    const c = p.copyWith();
    expect(c.image).toBeUndefined();
    expect(c.equals(p)).toBe(false);
    // Putting the picture back makes the copy equal again, which proves that `image` was the only
    // difference.
    expect(new UserProfile({ ...c, image: p.image }).equals(p)).toBe(true);
  });
});

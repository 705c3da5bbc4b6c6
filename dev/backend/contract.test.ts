// Every answer of the backend reads into the app's own JSON forms.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RefreshTokenDto, VerifyTokenDto } from "../../src/account_data";
import {
  AccountDto,
  AddressDto,
  ArticlesDto,
  CitiesDto,
  CompanyInfoDto,
  CountriesDto,
  CountryStatesDto,
  DeviceDto,
  DeviceStatDto,
  DevicesDto,
  DeviceTypesDto,
  SicknessesDto,
  UserProfileDto,
} from "../../src/shared_data";
import { DEMO_ACCOUNTS, startBackend, type RunningBackend } from "./index";

let backend: RunningBackend;
/**
 * Empty until the account test stores an access token. The later rows are signed in only because
 * tests in a file run in order, so running one of them alone sends no token.
 */
let token = "";
beforeAll(async () => {
  backend = await startBackend({ log: () => undefined });
});
afterAll(() => backend.close());

/**
 * Unlike a tolerant reader, this lets JSON.parse throw: an answer that has a body but isn't JSON
 * fails the test. An empty body gives undefined.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const res = await fetch(backend.url + path, {
    method,
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}

describe("answers read into the app's JSON forms", () => {
  it("account calls", async () => {
    await call("POST", "/accounts/otp/", { username: DEMO_ACCOUNTS.demo.phone, local: "fa" });
    const verify = await call("POST", "/accounts/verify-otp/", {
      username: DEMO_ACCOUNTS.demo.phone,
      code: backend.state.settings.otpCode,
      local: "fa",
    });
    const pair = VerifyTokenDto.fromJson(verify.json);
    expect(pair.user.toDomainModel().status).toBe("active");
    token = pair.access;
    // Refreshing replaces the pair, and the rows below use the renewed access token, so the
    // refreshed token is tried as well as its form.
    const renewed = RefreshTokenDto.fromJson(
      (await call("POST", "/token/refresh/", { refresh: pair.refresh })).json,
    );
    token = renewed.access;
    expect(AccountDto.fromJson((await call("POST", "/accounts/local/", { local: "en" })).json).local).toBe(
      "en",
    );
  });

  // Each row gives method, path, body, expected status and the reader for the answer. The state
  // isn't reset between rows, so what a POST or PUT stores stays for the rows after it.
  it.each([
    ["GET", "/profile/", undefined, 200, UserProfileDto.fromJson],
    ["PUT", "/profile/", { name: "Sara", sex: "female" }, 200, UserProfileDto.fromJson],
    ["GET", "/devices/types/?type=19", undefined, 200, DeviceTypesDto.fromJson],
    ["GET", "/devices/?type=19", undefined, 200, DevicesDto.fromJson],
    ["POST", "/devices/", { mac: "AA", serial: "20400", type: "19", position: 0 }, 201, DeviceDto.fromJson],
    [
      "POST",
      "/devices/stats/",
      { serial: "20101", steps: 1, usage: 2, exercises: 3, massages: 4 },
      201,
      DeviceStatDto.fromJson,
    ],
    ["GET", "/addresses/countries/", undefined, 200, CountriesDto.fromJson],
    ["GET", "/addresses/states/?country_id=103", undefined, 200, CountryStatesDto.fromJson],
    ["GET", "/addresses/cities/?state_id=1", undefined, 200, CitiesDto.fromJson],
    [
      "POST",
      "/addresses/",
      { country: 103, state: 1, city: 1001, name: "Work", address: "1 Road", postal_code: "1" },
      201,
      AddressDto.fromJson,
    ],
    ["GET", "/sicknesses/all/", undefined, 200, SicknessesDto.fromJson],
    ["POST", "/sicknesses/", { sickness_ids: [2, 3] }, 201, SicknessesDto.fromJson],
    ["GET", "/articles/details/?category=kelvra_home", undefined, 200, ArticlesDto.fromJson],
    ["GET", "/articles/details/?category=kelvra", undefined, 200, ArticlesDto.fromJson],
    ["GET", "/aboutus/all?type=19", undefined, 200, CompanyInfoDto.fromJson],
    ["GET", "/aboutus/all", undefined, 200, CompanyInfoDto.fromJson],
  ] as const)("%s %s", async (method, path, body, status, read) => {
    const answer = await call(method, path, body);
    // Checked before reading, so an error answer is reported by its status and not as a form that
    // can't be read.
    expect(answer.status).toBe(status);
    // The readers take different argument types, and "as never" lets one call fit them all.
    // They're called detached from their classes, so a fromJson listed above must not rely on
    // "this". Only reading without an exception is tested here, not the values.
    expect(() => read(answer.json as never)).not.toThrow();
  });
});

// Every REST call the app makes, answered from the in-memory state.
import { randomBytes } from "node:crypto";
import type { BackendState } from "./BackendState";
import {
  HttpError,
  bodyObject,
  optInt,
  optString,
  queryInt,
  reqInt,
  reqString,
  type Reply,
  type RequestContext,
} from "./http";
import type { ProfileRecord, SexName, UserRecord } from "./records";
import {
  accountJson,
  addressJson,
  articleJson,
  companyJson,
  countryJson,
  deviceJson,
  deviceTypeJson,
  placeJson,
  profileJson,
  sicknessJson,
  statJson,
} from "./views";

export interface Route {
  method: string;
  /** Matched against the whole path under the prefix; groups are the path parameters, URL-decoded. */
  pattern: RegExp;
  /** Needs a valid access token. */
  auth: boolean;
  /**
   * Runs synchronously, so no other request can slip in between a handler's checks and its
   * changes. Refusals are thrown as HttpError, and params holds the pattern's groups in order.
   */
  run: (s: BackendState, ctx: RequestContext, params: string[]) => Reply;
}

const ok = (body: unknown, status = 200): Reply => ({ status, body });
const noContent = (): Reply => ({ status: 204 });

/**
 * Turns the user id of the request into the record. Handlers may use the result without a null
 * check, since an id with no account ends in a 401 here.
 */
function user(s: BackendState, ctx: RequestContext): UserRecord {
  const u = s.userById(ctx.userId);
  if (!u) throw new HttpError(401, { detail: "User not found", code: "user_not_found" });
  return u;
}

/**
 * Answers 404 when the profile has not been created yet. The routes that add addresses or
 * illnesses check this themselves, because they answer 400 instead.
 */
function profileOf(u: UserRecord): ProfileRecord {
  if (!u.profile) throw new HttpError(404, { detail: "Profile not found" });
  return u.profile;
}

/**
 * Gives null for both a missing and an empty value, so callers cannot tell the two apart. The
 * comparison is case-sensitive: "female" passes, "Female" gets a 400.
 */
function sexOf(o: Record<string, unknown>): SexName | null {
  const v = optString(o, "sex");
  if (v === null || v === "") return null;
  if (v !== "male" && v !== "female" && v !== "unknown")
    throw new HttpError(400, { sex: [`"${v}" is not a valid choice.`] });
  return v;
}

/** The user whose referral code was given; refuses an unknown code and one's own. */
function referrer(s: BackendState, u: UserRecord, code: string): UserRecord {
  // Users without a profile have no code and cannot match. Spaces around the given code are
  // dropped, but its case must agree with the stored upper-case form.
  const r = s.users.find((x) => x.profile?.referralCode === code.trim());
  if (!r || r.id === u.id) throw new HttpError(400, { referral_code: ["Invalid referral code."] });
  return r;
}

/**
 * Four random bytes give eight hex digits, of which the first six are kept: bytes 9f 3a 07 c1
 * become "9F3A07".
 */
function newReferralCode(): string {
  return randomBytes(4).toString("hex").toUpperCase().slice(0, 6);
}

/**
 * Owner and serial must both match, so a device of another account gets the same 404 as one that
 * does not exist.
 */
function ownDevice(s: BackendState, u: UserRecord, serial: string) {
  const d = s.devices.find((x) => x.ownerId === u.id && x.serial === serial);
  if (!d) throw new HttpError(404, { message: "Device not found" });
  return d;
}

const userJson = (s: BackendState, ctx: RequestContext, u: UserRecord) => accountJson(s, u, ctx.mediaUrl);

export const ROUTES: Route[] = [
  // ---- account ----
  {
    method: "POST",
    pattern: /^\/accounts\/otp\/$/,
    auth: false,
    run: (s, ctx) => {
      const username = reqString(bodyObject(ctx.body), "username");
      let u = s.findUser(username);
      // With open sign-up, asking for a code is what creates the account; otherwise an unknown
      // name ends in a 404.
      if (!u) {
        if (!s.settings.openSignUp) throw new HttpError(404, { message: "User not found" });
        u = s.createUser(username);
      }
      if (!u.isActive) throw new HttpError(403, { message: "This account is inactive." });
      // Keyed by user id, so asking again replaces the pending code instead of adding a second
      // one.
      s.pendingCodes.set(u.id, s.settings.otpCode);
      s.settings.log(`[backend] sign-in code for ${u.username}: ${s.settings.otpCode}`);
      return ok({ message: "The code was sent." });
    },
  },
  {
    method: "POST",
    pattern: /^\/accounts\/verify-otp\/$/,
    auth: false,
    run: (s, ctx) => {
      const o = bodyObject(ctx.body);
      const username = reqString(o, "username");
      const code = reqString(o, "code");
      const local = optString(o, "local");
      const u = s.findUser(username);
      if (!u) throw new HttpError(404, { message: "User not found" });
      if (!u.isActive) throw new HttpError(403, { message: "This account is inactive." });
      const pending = s.pendingCodes.get(u.id);
      // Undefined means that no code was asked for or that it was already used. Both get the same
      // answer as a wrong code.
      if (pending === undefined || pending !== code.trim())
        throw new HttpError(404, { message: "The code is wrong or has expired." });
      // A code works once. It is removed after the match, so a mistyped attempt leaves it pending.
      s.pendingCodes.delete(u.id);
      // Just the lead status moves up here; an active user who signs in again must stay active.
      if (u.status === "lead") u.status = "verified";
      // The form of the username tells which contact was proven: one with "@" marks the email, a
      // plain number marks the phone.
      if (u.email !== null && username.includes("@")) u.isEmailVerified = true;
      else u.isPhoneVerified = true;
      // A missing or empty language keeps the one already stored.
      if (local) u.local = local;
      u.loginAt = s.nowIso();
      const t = s.issueTokens(u.id);
      return ok({ access: t.access, refresh: t.refresh, user: userJson(s, ctx, u) });
    },
  },
  {
    method: "POST",
    pattern: /^\/token\/refresh\/$/,
    auth: false,
    run: (s, ctx) => {
      const refresh = reqString(bodyObject(ctx.body), "refresh");
      const t = s.useRefreshToken(refresh);
      // A refused token passes through as a falsy value, so the one check below covers a bad
      // token, a vanished user and an inactive one.
      const u = t && s.userById(t.userId);
      if (!t || !u || !u.isActive)
        throw new HttpError(401, { detail: "Token is invalid or expired", code: "token_not_valid" });
      return ok({ access: t.access, refresh: t.refresh, user: userJson(s, ctx, u) });
    },
  },
  {
    method: "POST",
    pattern: /^\/accounts\/local\/$/,
    auth: true,
    run: (s, ctx) => {
      const local = reqString(bodyObject(ctx.body), "local");
      // Two or three letters, optionally followed by "-" or "_" and two to four more: "fa",
      // "en-US" and "zh_Hant" pass, "e" and "en-419" do not.
      if (!/^[a-zA-Z]{2,3}([-_][a-zA-Z]{2,4})?$/.test(local))
        throw new HttpError(400, { local: ["Not a language code."] });
      const u = user(s, ctx);
      u.local = local;
      return ok(userJson(s, ctx, u));
    },
  },

  // ---- profile ----
  {
    method: "GET",
    pattern: /^\/profile\/$/,
    auth: true,
    run: (s, ctx) => {
      const u = user(s, ctx);
      return ok(profileJson(s, u, profileOf(u), ctx.mediaUrl));
    },
  },
  {
    method: "POST",
    pattern: /^\/profile\/$/,
    auth: true,
    run: (s, ctx) => {
      const u = user(s, ctx);
      // Creation happens once; later edits go through PUT, which in turn needs an existing
      // profile.
      if (u.profile) throw new HttpError(400, { message: "The profile already exists." });
      const o = bodyObject(ctx.body);
      const name = optString(o, "name");
      const lastName = optString(o, "last_name");
      const sex = sexOf(o);
      const code = optString(o, "referral_code");
      // The sex and the referral code are checked before the profile is assigned, so a refused
      // request leaves the user without a profile and free to try again.
      const by = code ? referrer(s, u, code) : undefined;
      const now = s.nowIso();
      u.profile = {
        id: s.newId(),
        name,
        lastName,
        image: null,
        sex,
        referralCode: newReferralCode(),
        referredById: by?.id ?? null,
        addresses: [],
        sicknessIds: [],
        createdAt: now,
        updatedAt: now,
      };
      // Having a profile is what makes an account active, whatever its status was before.
      u.status = "active";
      return ok(profileJson(s, u, u.profile, ctx.mediaUrl), 201);
    },
  },
  {
    method: "PUT",
    pattern: /^\/profile\/$/,
    auth: true,
    run: (s, ctx) => {
      const u = user(s, ctx);
      const p = profileOf(u);
      // The two body forms do different jobs: multipart replaces the picture and ignores other
      // fields, while a plain body edits the fields and leaves the picture alone.
      if (ctx.isMultipart) {
        const image = ctx.files.find((f) => f.name === "image");
        if (!image || image.data.length === 0)
          throw new HttpError(400, { image: ["No file was submitted."] });
        // Taken from the end of the file name, in lower case: "Me.PNG" gives "png". A name without
        // a listed ending counts as "jpg", and so is served as image/jpeg.
        const ext = /\.(png|jpe?g|gif|webp)$/i.exec(image.filename)?.[1]?.toLowerCase() ?? "jpg";
        // Includes a new id for each upload, so a new picture gets its own address, such as
        // profile-1-57.png, instead of reusing the last one.
        const name = `profile-${p.id}-${s.newId()}.${ext}`;
        const type =
          ext === "png"
            ? "image/png"
            : ext === "gif"
              ? "image/gif"
              : ext === "webp"
                ? "image/webp"
                : "image/jpeg";
        // The key used here and the name after "media:" must be identical, as that name is the
        // link from the profile to the stored bytes.
        s.uploads.set(name, { type, data: image.data });
        p.image = `media:${name}`;
      } else {
        const o = bodyObject(ctx.body);
        // Testing for the key separates a field left out, which keeps its value, from one that was
        // sent and is written even if it reads as null.
        if ("name" in o) p.name = optString(o, "name");
        if ("last_name" in o) p.lastName = optString(o, "last_name");
        const sex = sexOf(o);
        // Null stands for missing or empty here, so this route can change the value but not clear
        // it.
        if (sex !== null) p.sex = sex;
        const code = optString(o, "referral_code");
        // The referrer is set at most once. When one is stored, a further code is ignored without
        // being checked, so sending the same form again causes no error.
        if (code && p.referredById === null) p.referredById = referrer(s, u, code).id;
      }
      p.updatedAt = s.nowIso();
      return ok(profileJson(s, u, p, ctx.mediaUrl));
    },
  },
  {
    method: "DELETE",
    pattern: /^\/profile\/$/,
    auth: true,
    run: (s, ctx) => {
      const p = profileOf(user(s, ctx));
      // Deletes the picture, not the profile: the names, addresses and illnesses stay.
      p.image = null;
      p.updatedAt = s.nowIso();
      return noContent();
    },
  },

  // ---- addresses ----
  {
    method: "GET",
    pattern: /^\/addresses\/countries\/$/,
    auth: true,
    run: (s) => ok(s.countries.map(countryJson)),
  },
  {
    method: "GET",
    pattern: /^\/addresses\/states\/$/,
    auth: true,
    run: (s, ctx) => {
      const id = queryInt(ctx.query, "country_id");
      // An unknown country gives an empty list with status 200, not an error.
      return ok((s.countries.find((c) => c.id === id)?.states ?? []).map(placeJson));
    },
  },
  {
    method: "GET",
    pattern: /^\/addresses\/cities\/$/,
    auth: true,
    run: (s, ctx) => {
      const id = queryInt(ctx.query, "state_id");
      // The request names no country, so the states of all countries are joined into one list
      // first. This relies on state ids being unique across countries.
      const state = s.countries.flatMap((c) => c.states).find((st) => st.id === id);
      return ok((state?.cities ?? []).map(placeJson));
    },
  },
  {
    method: "POST",
    pattern: /^\/addresses\/$/,
    auth: true,
    run: (s, ctx) => {
      const u = user(s, ctx);
      if (!u.profile) throw new HttpError(400, { message: "Create the profile first." });
      const o = bodyObject(ctx.body);
      const countryId = optInt(o, "country");
      const stateId = optInt(o, "state");
      const cityId = optInt(o, "city");
      const country = countryId === null ? undefined : s.countries.find((c) => c.id === countryId);
      if (countryId !== null && !country) throw new HttpError(400, { country: ["Unknown country."] });
      // Searched within the chosen country, so a state without a country is refused too. With the
      // seed data, country 103 and state 10 fail, because state 10 belongs to country 225.
      const state = stateId === null ? undefined : country?.states.find((st) => st.id === stateId);
      if (stateId !== null && !state)
        throw new HttpError(400, { state: ["Unknown state for this country."] });
      // A null city is accepted. With no state chosen the optional chain gives undefined, so any
      // city id is refused.
      if (cityId !== null && !state?.cities.some((c) => c.id === cityId))
        throw new HttpError(400, { city: ["Unknown city for this state."] });
      const now = s.nowIso();
      const a = {
        id: s.newId(),
        name: optString(o, "name"),
        address: optString(o, "address"),
        postalCode: optString(o, "postal_code"),
        countryId,
        stateId,
        cityId,
        createdAt: now,
        updatedAt: now,
      };
      u.profile.addresses.push(a);
      return ok(addressJson(s, a), 201);
    },
  },
  {
    method: "DELETE",
    pattern: /^\/addresses\/([^/]+)\/$/,
    auth: true,
    run: (s, ctx, [id]) => {
      // Without a profile this is an empty list, so the search fails and the answer is the
      // ordinary 404.
      const list = user(s, ctx).profile?.addresses ?? [];
      // The path parameter is text, so ids are compared as text: "7" finds 7, while "07" and "abc"
      // simply find nothing.
      const i = list.findIndex((a) => String(a.id) === id);
      if (i < 0) throw new HttpError(404, { message: "Address not found" });
      list.splice(i, 1);
      return noContent();
    },
  },

  // ---- illnesses ----
  {
    method: "GET",
    pattern: /^\/sicknesses\/all\/$/,
    auth: true,
    run: (s) => ok(s.sicknesses.map(sicknessJson)),
  },
  {
    method: "POST",
    pattern: /^\/sicknesses\/$/,
    auth: true,
    run: (s, ctx) => {
      const u = user(s, ctx);
      const ids = bodyObject(ctx.body)["sickness_ids"];
      // Strings and fractions are refused, so ["1"] and [1.5] fail. An empty list passes and
      // returns the illnesses already held.
      if (!Array.isArray(ids) || !ids.every((x) => Number.isInteger(x))) {
        throw new HttpError(400, { sickness_ids: ["Expected a list of integers."] });
      }
      // All ids are checked before the first is added, so one unknown id refuses the whole list
      // and changes nothing.
      const unknown = (ids as number[]).filter((id) => !s.sicknesses.some((x) => x.id === id));
      if (unknown.length > 0)
        throw new HttpError(400, { sickness_ids: [`Unknown illness ids: ${unknown.join(", ")}`] });
      if (!u.profile) throw new HttpError(400, { message: "Create the profile first." });
      // Adds to the stored list rather than replacing it. Looking in the growing list also drops
      // repeats within one request: [2, 2] adds 2 once.
      for (const id of ids as number[])
        if (!u.profile.sicknessIds.includes(id)) u.profile.sicknessIds.push(id);
      // The lookup cannot miss for ids added above, since they were just checked against the same
      // list. The reply shows all illnesses held, not just the new ones.
      const mine = u.profile.sicknessIds.map((id) => s.sicknesses.find((x) => x.id === id)!);
      return ok(mine.map(sicknessJson), 201);
    },
  },
  {
    method: "DELETE",
    pattern: /^\/sicknesses\/([^/]+)\/$/,
    auth: true,
    run: (s, ctx, [id]) => {
      const list = user(s, ctx).profile?.sicknessIds ?? [];
      const i = list.findIndex((x) => String(x) === id);
      if (i < 0) throw new HttpError(404, { message: "Illness not found" });
      list.splice(i, 1);
      return noContent();
    },
  },

  // ---- devices ----
  {
    method: "GET",
    pattern: /^\/devices\/types\/$/,
    auth: true,
    run: (s, ctx) => {
      const code = ctx.query.get("type");
      // Without the query parameter the code is null and the full list is returned.
      return ok(s.deviceTypes.filter((t) => code === null || t.code === code).map(deviceTypeJson));
    },
  },
  {
    method: "GET",
    pattern: /^\/devices\/$/,
    auth: true,
    run: (s, ctx) => {
      const code = ctx.query.get("type");
      // A device whose type is null shows up in the unfiltered list but under no type.
      const list = s.userDevices(user(s, ctx).id).filter((d) => code === null || d.typeCode === code);
      return ok(list.map((d) => deviceJson(s, d)));
    },
  },
  {
    method: "POST",
    pattern: /^\/devices\/$/,
    auth: true,
    run: (s, ctx) => {
      const u = user(s, ctx);
      const o = bodyObject(ctx.body);
      // Trimmed before the search and before storing, so " A1 " and "A1" are one device. A serial
      // of spaces becomes empty and is refused below.
      const serial = optString(o, "serial")?.trim();
      if (!serial) throw new HttpError(400, { message: "A serial number is required." });
      const mac = optString(o, "mac");
      const typeCode = optString(o, "type");
      const position = optInt(o, "position");
      if (typeCode !== null && !s.deviceTypes.some((t) => t.code === typeCode)) {
        throw new HttpError(400, { message: "Unknown device type." });
      }
      // Searches the devices of all accounts, which keeps each serial with a single owner.
      const existing = s.devices.find((d) => d.serial === serial);
      if (existing && existing.ownerId !== u.id) {
        throw new HttpError(400, { message: "This device is registered to another account." });
      }
      // Registering one's own device again reuses its record, so its stats, configs and warranty
      // survive. A new device gets the first ten characters of the time as warranty start, for
      // example "2024-03-01".
      const d = existing ?? {
        id: s.newId(),
        ownerId: u.id,
        typeCode,
        mac,
        serial,
        position,
        softwareVersion: null,
        boardVersion: null,
        stats: [],
        configs: [],
        warranty: 24,
        warrantyStartedAt: s.nowIso().slice(0, 10),
        boughtAt: null,
        createdAt: s.nowIso(),
      };
      // For a known device, values that were not given keep what is stored; a new record already
      // holds them and just joins the list.
      if (existing) {
        if (mac !== null) d.mac = mac;
        if (typeCode !== null) d.typeCode = typeCode;
        if (position !== null) d.position = position;
      } else s.devices.push(d);
      return ok(deviceJson(s, d), 201);
    },
  },
  {
    method: "DELETE",
    pattern: /^\/devices\/delete\/([^/]+)\/$/,
    auth: true,
    run: (s, ctx, [serial]) => {
      const d = ownDevice(s, user(s, ctx), serial);
      // The record came from this same array, so indexOf finds it. With an index of -1, splice
      // would remove the last device instead.
      s.devices.splice(s.devices.indexOf(d), 1);
      return noContent();
    },
  },
  {
    method: "DELETE",
    pattern: /^\/devices\/configs\/delete\/([^/]+)\/$/,
    auth: true,
    run: (s, ctx, [serial]) => {
      // Swaps in a new empty list; the device itself and its stats stay.
      ownDevice(s, user(s, ctx), serial).configs = [];
      return noContent();
    },
  },
  {
    method: "POST",
    pattern: /^\/devices\/stats\/$/,
    auth: true,
    run: (s, ctx) => {
      const o = bodyObject(ctx.body);
      const serial = reqString(o, "serial");
      // Read in full before the device is looked up, so the stat row is built from a complete set
      // of counts.
      const counts = {
        steps: reqInt(o, "steps"),
        usage: reqInt(o, "usage"),
        exercises: reqInt(o, "exercises"),
        massages: reqInt(o, "massages"),
      };
      const d = ownDevice(s, user(s, ctx), serial);
      const now = s.nowIso();
      const st = { id: s.newId(), ...counts, createdAt: now, updatedAt: now };
      // Each report becomes its own row; nothing is added to earlier counts.
      d.stats.push(st);
      return ok(statJson(st), 201);
    },
  },

  // ---- content ----
  {
    method: "GET",
    pattern: /^\/articles\/details\/$/,
    auth: true,
    run: (s, ctx) => {
      const category = ctx.query.get("category");
      // The filter makes a new array, so sorting in place leaves the stored order untouched. Lower
      // priority comes first and ties keep stored order: without a category, the seed articles
      // come out as 1, 10, 2, 11 and so on.
      const results = s.articles
        .filter((a) => a.isActive && (category === null || a.categoryKeys.includes(category)))
        .sort((a, b) => a.priority - b.priority)
        .map((a) => articleJson(s, a, ctx.mediaUrl));
      // The reply has the shape of a paged list but holds everything in one page, hence the null
      // links.
      return ok({ count: results.length, next: null, previous: null, results });
    },
  },
  {
    method: "GET",
    pattern: /^\/aboutus\/all\/?$/,
    auth: true,
    run: (s, ctx) => ok(companyJson(s, ctx.query.get("type"), ctx.mediaUrl)),
  },
];

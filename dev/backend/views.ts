// JSON answers of the backend, keys in the order the app's JSON forms write them.
import type { BackendState } from "./BackendState";
import type {
  AddressRecord,
  ArticleRecord,
  ContentRecord,
  DeviceRecord,
  DeviceTypeRecord,
  ProfileRecord,
  SicknessRecord,
  StatRecord,
  UserRecord,
} from "./records";

/**
 * Receives only the bare name, since `media` cuts the prefix off before calling it.
 */
export type MediaUrl = (name: string) => string;

/** Turns "media:<name>" into an address of this server; other values stay. */
export function media(value: string | null, url: MediaUrl): string | null {
  // "media:cover.png" becomes url("cover.png"). A null fails the first test and comes back as
  // null, so callers can pass optional images without checking them.
  return value !== null && value.startsWith("media:") ? url(value.slice("media:".length)) : value;
}

/**
 * Takes undefined because `deviceJson` hands over the raw result of a `find`. A device whose type
 * code matches no known type is then written with `type: null` instead of failing.
 */
export function deviceTypeJson(t: DeviceTypeRecord | undefined) {
  return t ? { id: t.id, name: t.name, code: t.code, max_device: t.maxDevice } : null;
}

/**
 * Passed by name to `map`, which also supplies the index as a second argument. A second parameter
 * added here would silently receive that index.
 */
export function statJson(st: StatRecord) {
  return {
    id: st.id,
    usage: st.usage,
    steps: st.steps,
    exercises: st.exercises,
    massages: st.massages,
    created_at: st.createdAt,
    updated_at: st.updatedAt,
  };
}

/**
 * The state is needed only to resolve the type, which is matched by its code and not by its id.
 */
export function deviceJson(s: BackendState, d: DeviceRecord) {
  return {
    id: d.id,
    type: deviceTypeJson(s.deviceTypes.find((t) => t.code === d.typeCode)),
    mac: d.mac,
    serial: d.serial,
    position: d.position,
    software_version: d.softwareVersion,
    board_version: d.boardVersion,
    stats: d.stats.map(statJson),
    configs: d.configs.map((c) => ({
      id: c.id,
      key: c.key,
      value: c.value,
      combine: c.combine,
      applied: c.applied,
      created_at: c.createdAt,
    })),
    warranty: d.warranty,
    warranty_started_at: d.warrantyStartedAt,
    bought_at: d.boughtAt,
    created_at: d.createdAt,
  };
}

/**
 * Also handed straight to `map`, so it has to keep a single parameter.
 */
export function sicknessJson(x: SicknessRecord) {
  return {
    id: x.id,
    name: x.name,
    description: x.description,
    created_at: x.createdAt,
    updated_at: x.updatedAt,
  };
}

export function addressJson(s: BackendState, a: AddressRecord) {
  // Each level is searched only inside the one above it. A state id that belongs to another
  // country gives null for the state, and then for the city too, even if the city id exists
  // elsewhere.
  const country = s.countries.find((c) => c.id === a.countryId);
  const state = country?.states.find((st) => st.id === a.stateId);
  const city = state?.cities.find((c) => c.id === a.cityId);
  return {
    id: a.id,
    name: a.name,
    address: a.address,
    postal_code: a.postalCode,
    created_at: a.createdAt,
    updated_at: a.updatedAt,
    country: country ? countryJson(country) : null,
    state: state ? placeJson(state) : null,
    city: city ? placeJson(city) : null,
  };
}

/**
 * Asks only for the fields it writes, so a full country record fits. The nested states of such a
 * record stay out of the answer because the fields are copied one by one.
 */
export function countryJson(c: {
  id: number;
  name: string;
  latinName: string;
  phonecode: string;
  emoji: string;
  emojiU: string;
}) {
  return {
    id: c.id,
    name: c.name,
    latin_name: c.latinName,
    phonecode: c.phonecode,
    emoji: c.emoji,
    emojiU: c.emojiU,
  };
}

/**
 * Serves states and cities alike, which share this shape in `addressJson`.
 */
export function placeJson(p: { id: number; name: string; latinName: string }) {
  return { id: p.id, name: p.name, latin_name: p.latinName };
}

/**
 * The short form of a user, used for both directions of a referral. It must not call
 * `profileJson`: a referrer lists its referrals and each of them names its referrer, so the two
 * would call each other without end. A user without a profile still gives an entry, with nulls and
 * the sex "unknown".
 */
function referralJson(u: UserRecord, url: MediaUrl) {
  const p = u.profile;
  return {
    id: p?.id ?? null,
    name: p?.name ?? null,
    last_name: p?.lastName ?? null,
    username: u.username,
    image: media(p?.image ?? null, url),
    sex: p?.sex ?? "unknown",
    referral_code: p?.referralCode ?? null,
    created_at: p?.createdAt ?? null,
  };
}

/**
 * The profile is a parameter of its own so that the caller settles the case of a user without one.
 * Sickness ids that match no record are dropped from the list, while the order of the remaining
 * ids is kept.
 */
export function profileJson(s: BackendState, user: UserRecord, p: ProfileRecord, url: MediaUrl) {
  const referrer = p.referredById ? s.userById(p.referredById) : undefined;
  // `referredById` holds a user id, not a profile id, hence the comparison with `user.id`. Every
  // call walks through all users.
  const referrals = s.users.filter((u) => u.profile?.referredById === user.id);
  return {
    id: p.id,
    name: p.name,
    last_name: p.lastName,
    username: user.username,
    image: media(p.image, url),
    sex: p.sex,
    referral_code: p.referralCode,
    referred_by: referrer ? referralJson(referrer, url) : null,
    referrals: referrals.map((u) => referralJson(u, url)),
    devices: s.userDevices(user.id).map((d) => deviceJson(s, d)),
    addresses: p.addresses.map((a) => addressJson(s, a)),
    sicknesses: p.sicknessIds
      .map((id) => s.sicknesses.find((x) => x.id === id))
      .filter((x): x is SicknessRecord => !!x)
      .map(sicknessJson),
    created_at: p.createdAt,
    updated_at: p.updatedAt,
  };
}

/**
 * A user without a profile gets `profile: null`. The admin, staff and superuser flags are
 * constants here and do not depend on the record.
 */
export function accountJson(s: BackendState, u: UserRecord, url: MediaUrl) {
  return {
    id: u.id,
    username: u.username,
    phone: u.phone,
    email: u.email,
    local: u.local,
    // The code itself never travels back; the app only shows whether one was issued.
    verify_code: null,
    is_phone_verified: u.isPhoneVerified,
    is_email_verified: u.isEmailVerified,
    is_test_account: u.isTestAccount,
    is_admin: false,
    is_active: u.isActive,
    is_staff: false,
    is_superuser: false,
    status: u.status,
    profile: u.profile ? profileJson(s, u, u.profile, url) : null,
    joined_at: u.joinedAt,
    login_at: u.loginAt,
  };
}

/**
 * Every value in `content` passes through `media` under its old key, so an entry can hold plain
 * text or a media name. Title and subtitle are written as they are.
 */
function contentJson(c: ContentRecord, url: MediaUrl) {
  return {
    id: c.id,
    title: c.title,
    subtitle: c.subtitle,
    type: c.type,
    priority: c.priority,
    content: Object.fromEntries(Object.entries(c.content).map(([k, v]) => [k, media(v, url)])),
  };
}

/**
 * Categories come out in the order of the state's list, not in that of the article's keys: with a
 * list of a, b and the keys b, a the answer holds a, b. A key without a category adds nothing.
 */
export function articleJson(s: BackendState, a: ArticleRecord, url: MediaUrl) {
  return {
    id: a.id,
    category: s.categories
      .filter((c) => a.categoryKeys.includes(c.key))
      .map((c) => ({
        id: c.id,
        name: c.name,
        description: c.description,
        key: c.key,
        is_active: c.isActive,
      })),
    url: a.url,
    priority: a.priority,
    is_active: a.isActive,
    lead: a.lead ? contentJson(a.lead, url) : null,
    contents: a.contents.map((c) => contentJson(c, url)),
    created_at: a.createdAt,
    updated_at: a.updatedAt,
  };
}

/**
 * `typeCode` narrows only the manuals, and null keeps them all. Products and the about text are
 * the same for every type.
 */
export function companyJson(s: BackendState, typeCode: string | null, url: MediaUrl) {
  const c = s.company;
  return {
    about_us: {
      id: c.aboutUs.id,
      title: c.aboutUs.title,
      subtitle: c.aboutUs.subtitle,
      content: c.aboutUs.content,
      created_at: c.aboutUs.createdAt,
      updated_at: c.aboutUs.updatedAt,
    },
    products: c.products.map((p) => ({
      id: p.id,
      title: p.title,
      subtitle: p.subtitle,
      description: p.description,
      url: p.url,
      image: media(p.image, url),
      created_at: p.createdAt,
      updated_at: p.updatedAt,
    })),
    manuals: c.manuals
      .filter((m) => typeCode === null || m.type === typeCode)
      .map((m) => ({
        id: m.id,
        name: m.name,
        description: m.description,
        type: m.type,
        file: media(m.file, url),
        created_at: m.createdAt,
        updated_at: m.updatedAt,
      })),
  };
}

import { randomBytes } from "node:crypto";
import type { BackendSettings } from "./BackendSettings";
import type {
  ArticleRecord,
  CategoryRecord,
  CompanyRecord,
  CountryRecord,
  DeviceRecord,
  DeviceTypeRecord,
  SicknessRecord,
  UserRecord,
} from "./records";
import {
  seedArticles,
  seedCategories,
  seedCompany,
  seedCountries,
  seedDeviceTypes,
  seedDevices,
  seedSicknesses,
  seedUsers,
} from "./seed";

/** A forced answer for a call. Matched by method (any when absent) and path under the API prefix. */
export interface Fault {
  method?: string;
  /** Exact path under the prefix without query ("/devices/"), or a pattern tested on it. */
  path: string | RegExp;
  /** Answer this status (with `body`, or a short message) instead of running the call. */
  status?: number;
  body?: unknown;
  /** Run the call, then replace its body by text that is not JSON, declared as JSON. */
  unreadable?: boolean;
  /** Hold the answer back this long. */
  delayMs?: number;
  /** How many matching calls it applies to; 1 when absent, Infinity for all. */
  times?: number;
}

export interface CallRecord {
  method: string;
  path: string;
  status: number;
  /** The token given in the Authorization header, "" when none. */
  bearer: string;
}

interface TokenRecord {
  userId: string;
  expiresAt: number;
  revoked: boolean;
}

/** Everything the backend knows, held in memory; tests read and steer it directly. */
export class BackendState {
  users: UserRecord[] = [];
  devices: DeviceRecord[] = [];
  deviceTypes: DeviceTypeRecord[] = [];
  countries: CountryRecord[] = [];
  sicknesses: SicknessRecord[] = [];
  categories: CategoryRecord[] = [];
  articles: ArticleRecord[] = [];
  company!: CompanyRecord;
  /** Uploaded pictures by media name. */
  uploads = new Map<string, { type: string; data: Buffer }>();
  /** Code requests waiting for verification, by user id. */
  pendingCodes = new Map<string, string>();
  readonly calls: CallRecord[] = [];
  private faults: (Fault & { left: number })[] = [];
  private accessTokens = new Map<string, TokenRecord>();
  private refreshTokens = new Map<string, TokenRecord>();
  private clockOffsetMs = 0;
  private nextId = 10_000;

  constructor(readonly settings: BackendSettings) {
    this.reset();
  }

  /** Back to the seeded content: no tokens, no faults, no calls recorded. */
  reset(): void {
    this.users = seedUsers();
    this.devices = seedDevices();
    this.deviceTypes = seedDeviceTypes();
    this.countries = seedCountries();
    this.sicknesses = seedSicknesses();
    this.categories = seedCategories();
    this.articles = seedArticles();
    this.company = seedCompany();
    this.uploads.clear();
    this.pendingCodes.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.faults = [];
    this.calls.length = 0;
    this.clockOffsetMs = 0;
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  /** Moves the backend's clock forward, so tokens expire without waiting. */
  advanceTime(ms: number): void {
    this.clockOffsetMs += ms;
  }

  newId(): number {
    return ++this.nextId;
  }

  /** Gives the device with that serial these pending configurations (command texts), in place of its own. */
  setDeviceConfigs(
    serial: string,
    configs: readonly { combine: string; key?: string; value?: string }[],
  ): boolean {
    const device = this.devices.find((d) => d.serial === serial);
    if (device === undefined) return false;
    device.configs = configs.map((c) => ({
      id: this.newId(),
      key: c.key ?? "",
      value: c.value ?? "",
      combine: c.combine,
      applied: false,
      createdAt: this.nowIso(),
    }));
    return true;
  }

  // ---- accounts ----

  findUser(username: string): UserRecord | undefined {
    const u = normaliseUsername(username);
    return this.users.find((x) => x.username === u || x.phone === u || (x.email ?? "").toLowerCase() === u);
  }

  userById(id: string): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  createUser(username: string): UserRecord {
    const u = normaliseUsername(username);
    const email = u.includes("@");
    const user: UserRecord = {
      id: `u-${this.newId()}`,
      username: u,
      phone: email ? null : u,
      email: email ? u : null,
      local: "fa",
      isPhoneVerified: false,
      isEmailVerified: false,
      isTestAccount: false,
      isActive: true,
      status: "lead",
      profile: null,
      joinedAt: this.nowIso(),
      loginAt: null,
    };
    this.users.push(user);
    return user;
  }

  userDevices(userId: string): DeviceRecord[] {
    return this.devices
      .filter((d) => d.ownerId === userId)
      .sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
  }

  // ---- tokens ----

  issueTokens(userId: string): { access: string; refresh: string } {
    const access = token();
    const refresh = token();
    this.accessTokens.set(access, {
      userId,
      expiresAt: this.now() + this.settings.accessTokenTtlMs,
      revoked: false,
    });
    this.refreshTokens.set(refresh, {
      userId,
      expiresAt: this.now() + this.settings.refreshTokenTtlMs,
      revoked: false,
    });
    return { access, refresh };
  }

  /** The user of a valid access token, or why it is refused. */
  checkAccess(access: string): { userId: string } | { refused: string } {
    const t = this.accessTokens.get(access);
    if (!t || t.revoked) return { refused: "Given token not valid for any token type" };
    if (t.expiresAt <= this.now()) return { refused: "Token is expired" };
    return { userId: t.userId };
  }

  /** Exchanges a refresh token for a new pair; undefined when it is unknown, revoked or expired. */
  useRefreshToken(refresh: string): { userId: string; access: string; refresh: string } | undefined {
    const t = this.refreshTokens.get(refresh);
    if (!t || t.revoked || t.expiresAt <= this.now()) return undefined;
    const pair = this.issueTokens(t.userId);
    if (this.settings.rotateRefreshTokens) t.revoked = true;
    else {
      this.refreshTokens.delete(pair.refresh);
      pair.refresh = refresh;
    }
    return { userId: t.userId, ...pair };
  }

  /** Every access token expires now. */
  expireAccessTokens(): void {
    for (const t of this.accessTokens.values()) t.expiresAt = Math.min(t.expiresAt, this.now());
  }

  /** Revokes the refresh tokens of one user, or all of them. */
  revokeRefreshTokens(userId?: string): void {
    for (const t of this.refreshTokens.values())
      if (userId === undefined || t.userId === userId) t.revoked = true;
  }

  // ---- faults and the call log ----

  injectFault(fault: Fault): void {
    this.faults.push({ ...fault, left: fault.times ?? 1 });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Takes the first fault matching the call, counting it as used. */
  takeFault(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (typeof f.path === "string" ? f.path === path : f.path.test(path)),
    );
    if (i < 0) return undefined;
    const f = this.faults[i];
    if (--f.left <= 0) this.faults.splice(i, 1);
    return f;
  }

  countCalls(method: string, path: string): number {
    return this.calls.filter((c) => c.method === method && c.path === path).length;
  }
}

function token(): string {
  return randomBytes(24).toString("base64url");
}

export function normaliseUsername(username: string): string {
  const u = username.trim();
  return u.includes("@") ? u.toLowerCase() : u.replace(/[\s-]/g, "");
}

/*
 * Builds the request handler of the local backend, which answers calls under the API prefix and
 * hands others back with false. The handler reads the target, method and bearer token, answer()
 * turns them into a Reply from media, test hooks or the route table, and write() sends it.
 * Refusals are thrown as HttpError and turned into replies in one catch block. Routes, hooks and
 * media share one BackendState, which also hands out injected faults and holds the call list.
 * Bodies of test calls arrive untyped and are checked in full before they reach that state.
 */
import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { resolveSettings, type BackendSettings } from "./BackendSettings";
import { BackendState, type Fault } from "./BackendState";
import {
  HttpError,
  parseJsonBody,
  parseMultipart,
  parseRequestTarget,
  readBody,
  type Reply,
  type RequestContext,
} from "./http";
import { TINY_GIF, gradientPng, minimalPdf, pulseAnimation } from "./media";
import { ROUTES } from "./routes";

/** Answers the requests under the API prefix and returns false for every other request. */
export type ApiHandler = ((req: IncomingMessage, res: ServerResponse) => Promise<boolean>) & {
  /**
   * The very objects the handler works on, so a change made through them shows in later answers.
   */
  readonly state: BackendState;
  readonly settings: BackendSettings;
};

export interface BackendHandlerOptions extends Partial<BackendSettings> {
  /** Share a state between handlers (tests); a fresh seeded one when absent. */
  state?: BackendState;
  /** Print one line per answered call. */
  logRequests?: boolean;
}

const CORS = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, PUT, DELETE, OPTIONS",
  "access-control-allow-headers": "Authorization, Content-Type",
  "access-control-max-age": "600",
};

/** Text declared as JSON that no JSON reader accepts: the "unreadable answer" fault. */
export const UNREADABLE_BODY = '{"unreadable": ';

export function createBackendHandler(options: BackendHandlerOptions = {}): ApiHandler {
  const { state: given, logRequests = false, ...rest } = options;
  // A given state brings its own settings, and the other settings in the options then have no
  // effect. Handler and state thus cannot disagree, for instance about the prefix.
  const settings = given?.settings ?? resolveSettings(rest);
  const state = given ?? new BackendState(settings);
  const prefix = settings.apiPrefix;
  // Files made so far, by name. They live as long as the handler; the reset hook does not empty
  // this map.
  const generated = new Map<string, { type: string; data: Buffer | string }>();

  function mediaFile(name: string): { type: string; data: Buffer | string } | undefined {
    // Uploads come first, so one named like a built-in file wins. They are not copied into the
    // cache, which leaves the state in charge of how long they exist.
    const upload = state.uploads.get(name);
    if (upload) return upload;
    const cached = generated.get(name);
    if (cached) return cached;
    let file: { type: string; data: Buffer | string } | undefined;
    const banner = /^banner-(\d)\.png$/.exec(name);
    const manual = /^manual-[a-z0-9-]+\.pdf$/.exec(name);
    if (banner) {
      // The digit is taken modulo the three colours, so each name from banner-0.png to
      // banner-9.png has a picture: banner-4.png gives 4 % 3 = 1, the second colour.
      const palette: [number, number, number][] = [
        [40, 110, 160],
        [60, 150, 120],
        [120, 80, 160],
      ];
      file = {
        type: "image/png",
        data: gradientPng(320, 180, palette[Number(banner[1]) % 3], [240, 240, 245]),
      };
    } else if (name === "background.png" || name === "poster.png") {
      file = { type: "image/png", data: gradientPng(320, 180, [20, 40, 70], [90, 140, 190]) };
    } else if (name === "product-kelvra.png" || name === "product-ostrel.png") {
      file = { type: "image/png", data: gradientPng(160, 160, [230, 230, 235], [70, 120, 170]) };
    } else if (name === "pulse.json") {
      file = { type: "application/json", data: pulseAnimation() };
    } else if (name === "spinner.gif") {
      file = { type: "image/gif", data: TINY_GIF };
    } else if (name === "sample.webm") {
      // Recorded once by scripts/make-sample-video.mjs: a video cannot be drawn here in a few lines.
      file = { type: "video/webm", data: readFileSync(new URL("./sample.webm", import.meta.url)) };
    } else if (manual) {
      // A well-formed name is not enough: a manual the company does not list stays undefined and
      // ends as 404. The first page carries the description, a blank line and pages[0], so a
      // manual needs at least one page.
      const m = state.company.manuals.find((x) => x.file === `media:${name}`);
      if (m) {
        file = {
          type: "application/pdf",
          data: minimalPdf(m.name, [m.description, "", ...m.pages[0]], m.pages.slice(1)),
        };
      }
    }
    // Only found files are kept; an unknown name is looked up afresh each time.
    if (file) generated.set(name, file);
    return file;
  }

  // Raw data wins over a JSON body, and a 204 never carries JSON even if the reply has a body. The
  // CORS headers go on errors too, so that a page of another origin can read why a call failed.
  function write(res: ServerResponse, reply: Reply): void {
    const headers: Record<string, string> = { ...CORS };
    let data: Buffer | string | undefined;
    if (reply.raw) {
      headers["content-type"] = reply.raw.type;
      data = reply.raw.data;
    } else if (reply.body !== undefined && reply.status !== 204) {
      headers["content-type"] = "application/json; charset=utf-8";
      data = JSON.stringify(reply.body);
    }
    res.writeHead(reply.status, headers);
    res.end(data);
  }

  function testHook(method: string, path: string, body: unknown): Reply {
    const route = `${method} ${path}`;
    // Only the fault and device-configuration calls take settings; every other hook takes nothing
    // (or an empty object).
    const takesSettings = route === "POST /__test__/faults" || route === "POST /__test__/device-configs";
    if (!takesSettings && body !== undefined && !(isPlainObject(body) && Object.keys(body).length === 0)) {
      throw new HttpError(400, { detail: "This call takes no settings." });
    }
    // Method and path are matched as one text, so a known hook called with the wrong method gets
    // 404, not 405.
    switch (route) {
      case "POST /__test__/faults":
        // faultFrom throws on a bad setting before the state is touched, so a refused call injects
        // nothing.
        state.injectFault(faultFrom(body));
        return { status: 204 };
      case "DELETE /__test__/faults":
        state.clearFaults();
        return { status: 204 };
      case "POST /__test__/reset":
        state.reset();
        return { status: 204 };
      case "POST /__test__/expire-access-tokens":
        state.expireAccessTokens();
        return { status: 204 };
      case "POST /__test__/revoke-refresh-tokens":
        state.revokeRefreshTokens();
        return { status: 204 };
      case "POST /__test__/device-configs": {
        const { serial, configs } = deviceConfigsFrom(body);
        if (!state.setDeviceConfigs(serial, configs)) throw new HttpError(404, { detail: "Not found." });
        return { status: 204 };
      }
      case "GET /__test__/calls":
        // The token itself is left out. "signed" says only that a bearer token was sent, not that
        // it was accepted. This call is missing from its own answer, because the handler records a
        // call after answering it.
        return {
          status: 200,
          body: state.calls.map((c) => ({
            method: c.method,
            path: c.path,
            status: c.status,
            signed: c.bearer !== "",
          })),
        };
      default:
        throw new HttpError(404, { detail: "Not found." });
    }
  }

  async function answer(
    req: IncomingMessage,
    url: URL,
    method: string,
    path: string,
    bearer: string,
  ): Promise<Reply> {
    // Media is answered before the body, faults and sign-in are looked at, so no injected fault
    // reaches it. The name pattern admits neither "/" nor "%", and methods other than GET get 404.
    if (path.startsWith("/media/")) {
      const file =
        method === "GET" && /^[A-Za-z0-9._-]+$/.test(path.slice(7)) ? mediaFile(path.slice(7)) : undefined;
      return file ? { status: 200, raw: file } : { status: 404, body: { detail: "Not found." } };
    }

    const raw = await readBody(req);
    const contentType = req.headers["content-type"] ?? "";
    if (path.startsWith("/__test__/")) {
      if (!settings.testHooks) throw new HttpError(404, { detail: "Not found." });
      // A page of another site must not drive the backend: JSON only, and only from this origin.
      if (!fromOwnOrigin(req))
        throw new HttpError(403, { detail: "Test calls are taken only from this origin." });
      // An empty body passes with any content type. "application/json; charset=utf-8" is accepted,
      // "application/jsonp" is not.
      if (raw.length > 0 && !/^application\/json\s*(;|$)/i.test(contentType)) {
        throw new HttpError(415, { detail: "Test calls take JSON only." });
      }
      return testHook(method, path, parseJsonBody(raw));
    }
    const isMultipart = /^multipart\/form-data/i.test(contentType);
    // Malformed JSON is refused here with 400, before a fault is asked for. A multipart body is
    // left to parseMultipart further down.
    const body = isMultipart ? undefined : parseJsonBody(raw);

    const fault = state.takeFault(method, path);
    // The delay applies with or without a forced status. A fault with only a delay goes on to the
    // real route afterwards.
    if (fault?.delayMs) await new Promise((ok) => setTimeout(ok, fault.delayMs));
    // A forced status skips the route and the token check, so the route changes nothing and the
    // path need not even exist. It also takes precedence over "unreadable".
    if (fault?.status !== undefined) {
      return {
        status: fault.status,
        body: fault.body ?? (fault.status === 204 ? undefined : { message: `Forced answer ${fault.status}` }),
      };
    }

    const candidates = ROUTES.filter((r) => r.pattern.test(path));
    const route = candidates.find((r) => r.method === method);
    if (!route) {
      // A path known under another method gives 405, an unknown path 404.
      if (candidates.length > 0) throw new HttpError(405, { detail: `Method "${method}" not allowed.` });
      throw new HttpError(404, { detail: "Not found." });
    }
    let userId = "";
    if (route.auth) {
      if (!bearer) throw new HttpError(401, { detail: "Authentication credentials were not provided." });
      const check = state.checkAccess(bearer);
      if ("refused" in check) throw new HttpError(401, { detail: check.refused, code: "token_not_valid" });
      userId = check.userId;
    }
    // Parameters are decoded after matching, so an encoded slash cannot change which route is
    // chosen: a captured "a%2Fb" reaches the route as "a/b".
    const params = (route.pattern.exec(path) ?? []).slice(1).map((p) => {
      try {
        return decodeURIComponent(p);
      } catch {
        throw new HttpError(400, { detail: "Malformed path." });
      }
    });
    const ctx: RequestContext = {
      method,
      path,
      query: url.searchParams,
      body,
      isMultipart,
      files: isMultipart ? parseMultipart(raw, contentType) : [],
      userId,
      mediaUrl: (name) => `${origin(req)}${prefix}/media/${encodeURIComponent(name)}`,
    };
    let reply = route.run(state, ctx, params);
    // The route has already run, so its changes to the state stand although the client cannot read
    // the answer. If the route throws, its error is sent unaltered.
    if (fault?.unreadable && reply.status !== 204)
      reply = { status: reply.status, raw: { type: "application/json", data: UNREADABLE_BODY } };
    return reply;
  }

  const handler = async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    const url = parseRequestTarget(req.url);
    // Without a parsed path the prefix cannot be tested, so the request is answered here rather
    // than passed on. It is not added to the call list.
    if (url === undefined) {
      write(res, { status: 400, body: { detail: "Malformed request target." } });
      return true;
    }
    // The added "/" keeps a longer first segment out: with prefix "/api", "/api/x" matches and
    // "/apix" does not.
    if (url.pathname !== prefix && !url.pathname.startsWith(prefix + "/")) return false;
    const method = (req.method ?? "GET").toUpperCase();
    // Preflights are answered before answer() runs, so they use up no fault and are not recorded.
    if (method === "OPTIONS") {
      res.writeHead(204, CORS);
      res.end();
      return true;
    }
    const path = url.pathname.slice(prefix.length) || "/";
    // A missing header and another scheme both give an empty string, which counts as not signed
    // in.
    const bearer = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? "")?.[1] ?? "";
    let reply: Reply;
    try {
      reply = await answer(req, url, method, path, bearer);
    } catch (e) {
      if (e instanceof HttpError) {
        reply = { status: e.status, body: e.body };
      } else {
        // The error's text stays on this console; the answer says only that it failed.
        settings.log(`[backend] ${method} ${prefix}${path} failed: ${String(e)}`);
        reply = { status: 500, body: { detail: "Internal error." } };
      }
    }
    // Successes and failures are both recorded, and before the reply is sent, so a client that has
    // its answer will find the call in the list.
    state.calls.push({ method, path, status: reply.status, bearer });
    if (logRequests) settings.log(`[backend] ${method} ${prefix}${path} -> ${reply.status}`);
    write(res, reply);
    return true;
  };
  return Object.assign(handler, { state, settings });
}

/**
 * Any other key is refused, so a misspelt setting fails loudly instead of being ignored.
 */
const FAULT_KEYS = new Set(["method", "path", "status", "body", "unreadable", "delayMs", "times"]);
const FAULT_METHODS = new Set(["GET", "POST", "PUT", "PATCH", "DELETE"]);
/** Longest hold of an answer a fault may ask for: past the app's 60 s request time-out. */
export const MAX_FAULT_DELAY_MS = 120_000;
/**
 * Also the limit on the number of entries in a device configuration list.
 */
const MAX_FAULT_TIMES = 10_000;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Both bounds are included. Nothing is converted: the text "5", 1.5 and NaN all fail.
 */
const isWhole = (v: unknown, min: number, max: number): v is number =>
  Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

/** A fault from a test call's body, every setting checked; 400 for anything else. */
function faultFrom(body: unknown): Fault {
  const refuse = (key: string, why: string): never => {
    throw new HttpError(400, { [key]: [why] });
  };
  if (!isPlainObject(body)) return refuse("non_field_errors", "Expected an object of fault settings.");
  for (const key of Object.keys(body)) if (!FAULT_KEYS.has(key)) refuse(key, "Not a fault setting.");
  const { method, path, status, unreadable, delayMs, times } = body;
  if (typeof path !== "string" || !path.startsWith("/") || path.startsWith("//") || path.length > 500) {
    refuse("path", 'A path under the API, starting with one "/", is required.');
  }
  if (method !== undefined && !(typeof method === "string" && FAULT_METHODS.has(method.toUpperCase())))
    refuse("method", "Not a method.");
  if (status !== undefined && !isWhole(status, 100, 599)) refuse("status", "A status from 100 to 599.");
  if (unreadable !== undefined && typeof unreadable !== "boolean") refuse("unreadable", "A boolean.");
  if (delayMs !== undefined && !isWhole(delayMs, 0, MAX_FAULT_DELAY_MS))
    refuse("delayMs", `Whole milliseconds from 0 to ${MAX_FAULT_DELAY_MS}.`);
  // JSON has no infinity, so null stands for "every call" and becomes Infinity below. An absent
  // count stays undefined.
  if (times !== undefined && times !== null && !isWhole(times, 1, MAX_FAULT_TIMES))
    refuse("times", `A count from 1 to ${MAX_FAULT_TIMES}, or null for every call.`);
  // The casts restate what the checks above established; the compiler does not narrow these values
  // through calls to refuse.
  return {
    method: method as string | undefined,
    path: path as string,
    status: status as number | undefined,
    body: body.body,
    unreadable: unreadable as boolean | undefined,
    delayMs: delayMs as number | undefined,
    times: times === null ? Infinity : (times as number | undefined),
  };
}

/** The device configurations of a test call's body, every entry checked; 400 for anything else. */
function deviceConfigsFrom(body: unknown): {
  serial: string;
  configs: { combine: string; key?: string; value?: string }[];
} {
  const refuse = (): never => {
    throw new HttpError(400, {
      configs: ["A serial and a list of {combine, key?, value?} texts are required."],
    });
  };
  if (!isPlainObject(body) || Object.keys(body).some((k) => k !== "serial" && k !== "configs"))
    return refuse();
  const { serial, configs } = body;
  if (typeof serial !== "string" || !Array.isArray(configs) || configs.length > MAX_FAULT_TIMES)
    return refuse();
  const entries = configs.map((c: unknown) => {
    // One bad entry refuses the whole list, so configurations are never applied in part.
    if (!isPlainObject(c) || Object.keys(c).some((k) => k !== "combine" && k !== "key" && k !== "value"))
      return refuse();
    const { combine, key, value } = c;
    if (
      typeof combine !== "string" ||
      (key !== undefined && typeof key !== "string") ||
      (value !== undefined && typeof value !== "string")
    ) {
      return refuse();
    }
    return { combine, key: key as string | undefined, value: value as string | undefined };
  });
  return { serial, configs: entries };
}

/**
 * Whether a request comes from this server's own pages or from no page at all (a test's own
 * client): a browser names the page's origin, and a cross-site fetch says so in Sec-Fetch-Site.
 */
function fromOwnOrigin(req: IncomingMessage): boolean {
  const page = req.headers.origin;
  if (page !== undefined && page !== `http://${req.headers.host ?? ""}`) return false;
  const site = req.headers["sec-fetch-site"];
  // "none" marks a request the user started, such as a typed address. "same-site" is refused along
  // with "cross-site".
  return site === undefined || site === "same-origin" || site === "none";
}

/** This server's origin as the client reached it; a malformed Host header falls back to loopback. */
function origin(req: IncomingMessage): string {
  const host = req.headers.host ?? "";
  const addr = req.socket.localAddress ?? "127.0.0.1";
  // The host ends up in media addresses sent to clients, so only a plain name or bracketed IPv6
  // address with an optional port is used. Otherwise the socket's own address serves: "::1" and
  // port 8787 give "[::1]:8787".
  const safe = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:.]+\](:\d{1,5})?$/.test(host)
    ? host
    : `${addr.includes(":") ? `[${addr}]` : addr}:${req.socket.localPort ?? 80}`;
  return `http://${safe}`;
}

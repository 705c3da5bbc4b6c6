/*
 * Drives a running backend over real HTTP and checks sign-in, token life, injected faults, refusal
 * of malformed or foreign requests, and the content it serves. One server is started for the whole
 * run, and its in-memory state is put back to the seeds before each test, so tests share the
 * server but not their data. Most tests sign in first, pass the access token to the JSON helper,
 * and then compare the answer; some also read or steer the state object directly. Requests that
 * fetch would alter go through the raw helpers instead, usually followed by an ordinary call
 * showing that the server still answers.
 */
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { rawExchange } from "./rawExchange";
import { settingsFromEnv } from "./settingsFromEnv";
import {
  DEMO_ACCOUNTS,
  DEMO_DEVICES,
  UNKNOWN_PHONE,
  UNREADABLE_BODY,
  startBackend,
  type RunningBackend,
} from "./index";

let backend: RunningBackend;
/**
 * Filled by the log callback given to the backend. The state reset doesn't empty it, so a test
 * that reads it has to clear it first.
 */
const lines: string[] = [];

beforeAll(async () => {
  // The code and the one-minute access token life are fixed here because tests below rely on them:
  // signIn sends "55555", and the expiry test moves the clock just past 60 seconds. Other settings
  // keep their defaults, such as refresh token rotation and closed sign-up.
  backend = await startBackend({
    otpCode: "55555",
    accessTokenTtlMs: 60_000,
    testHooks: true,
    log: (l) => lines.push(l),
  });
});
afterAll(() => backend.close());
// Drops tokens, faults, pending codes and added records and sets the clock offset back to 0, so a
// test may leave any of these behind. Tokens don't survive into the next test, which is why each
// one signs in for itself.
beforeEach(() => backend.state.reset());

/**
 * Sends JSON to a path under the API prefix, which backend.url already contains. The content type
 * is declared only when there is a body, and an empty or absent token sends no Authorization
 * header.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(backend.url + path, {
    method,
    headers: {
      ...(body === undefined ? {} : { "content-type": "application/json" }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it's taken as text and parsed from there. An empty
  // body (a 204, say) and text that isn't JSON both leave json undefined, while text keeps what
  // arrived.
  const text = await res.text();
  let json: unknown = undefined;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    /* left as text */
  }
  // The cast checks nothing at run time; it lets callers read json either as an object or as a
  // list without a type error.
  return {
    status: res.status,
    text,
    json: json as Record<string, unknown> & unknown[],
    headers: res.headers,
  };
}

/**
 * Runs both steps, since a code is accepted only after it was requested. The expects inside make a
 * failed sign-in show up here and not as a puzzling 401 later in the test.
 */
async function signIn(username: string = DEMO_ACCOUNTS.demo.phone) {
  expect((await call("POST", "/accounts/otp/", { username, local: "en" })).status).toBe(200);
  const v = await call("POST", "/accounts/verify-otp/", { username, code: "55555", local: "en" });
  expect(v.status).toBe(200);
  return v.json as unknown as { access: string; refresh: string; user: Record<string, unknown> };
}

describe("sign-in", () => {
  it("prints the code, accepts it once, and answers the demo account with its two devices", async () => {
    lines.length = 0;
    const t = await signIn();
    expect(lines.some((l) => l.includes("55555") && l.includes(DEMO_ACCOUNTS.demo.phone))).toBe(true);
    const profile = t.user.profile as { devices: { serial: string; mac: string; position: number }[] };
    // Comparing whole arrays also checks the order, so the devices must come back in the same
    // sequence as DEMO_DEVICES.
    expect(profile.devices.map((d) => [d.serial, d.mac, d.position])).toEqual(
      DEMO_DEVICES.map((d) => [d.serial, d.mac, d.position]),
    );
    // The same correct code without a new request: the first verification used up the pending one,
    // so this gets 404.
    const again = await call("POST", "/accounts/verify-otp/", {
      username: DEMO_ACCOUNTS.demo.phone,
      code: "55555",
      local: "en",
    });
    expect(again.status).toBe(404);
  });

  // Sign-up is closed by default, so the unknown phone gets 404 instead of a new account. An
  // inactive account is known but refused with 403, and an empty name is a bad request.
  it.each([
    [UNKNOWN_PHONE, 404],
    [DEMO_ACCOUNTS.inactive.phone, 403],
    ["", 400],
  ])("code request for %s answers %i", async (username, status) => {
    expect((await call("POST", "/accounts/otp/", { username, local: "fa" })).status).toBe(status);
  });

  it("a wrong code is refused; a newcomer signs in verified without profile", async () => {
    await call("POST", "/accounts/otp/", { username: DEMO_ACCOUNTS.newcomer.email });
    expect(
      (await call("POST", "/accounts/verify-otp/", { username: DEMO_ACCOUNTS.newcomer.email, code: "00000" }))
        .status,
    ).toBe(404);
    // signIn asks for a fresh code, so this step doesn't depend on what the wrong attempt did to
    // the earlier request.
    const t = await signIn(DEMO_ACCOUNTS.newcomer.email);
    expect(t.user.status).toBe("verified");
    expect(t.user.profile).toBeNull();
    // The token is valid here, so 404 means the account has no profile yet, unlike the 401 of a
    // refused token.
    expect((await call("GET", "/profile/", undefined, t.access)).status).toBe(404);
    const created = await call("POST", "/profile/", { name: "Ali", sex: "" }, t.access);
    expect(created.status).toBe(201);
    // The refresh answer carries the user again, which shows the status moving from "verified" to
    // "active" once a profile exists.
    const refreshed = await call("POST", "/token/refresh/", { refresh: t.refresh });
    expect((refreshed.json as unknown as { user: { status: string } }).user.status).toBe("active");
  });
});

describe("tokens", () => {
  it("an expired access token is refused and a refresh hands out a working pair, revoking the old refresh token", async () => {
    const t = await signIn();
    expect((await call("GET", "/profile/", undefined, t.access)).status).toBe(200);
    // A token issued at time T expires at T + 60,000 ms. Moving the clock by 61,000 puts it one
    // second past that, while the refresh token, with its default life of 30 days, stays usable.
    backend.state.advanceTime(61_000);
    expect((await call("GET", "/profile/", undefined, t.access)).status).toBe(401);
    const r = await call("POST", "/token/refresh/", { refresh: t.refresh });
    expect(r.status).toBe(200);
    const pair = r.json as unknown as { access: string; refresh: string; user: object };
    expect(pair.user).toMatchObject({ username: DEMO_ACCOUNTS.demo.phone });
    expect((await call("GET", "/profile/", undefined, pair.access)).status).toBe(200);
    // The exchange above revoked this refresh token, so a second use is refused even though it
    // hasn't expired.
    expect((await call("POST", "/token/refresh/", { refresh: t.refresh })).status).toBe(401);
    // Without a user id this revokes the refresh tokens of everyone. The new one was unused until
    // now, so its 401 can come only from the revocation.
    backend.state.revokeRefreshTokens();
    expect((await call("POST", "/token/refresh/", { refresh: pair.refresh })).status).toBe(401);
  });

  it("calls without a token are refused; the preflight allows the dev page's headers", async () => {
    expect((await call("GET", "/devices/")).status).toBe(401);
    // Browsers send a preflight without the Authorization header, so it has to be answered before
    // any token check; a 401 here would block each call the dev page makes with a token.
    const pre = await fetch(backend.url + "/devices/", {
      method: "OPTIONS",
      headers: { origin: "http://localhost:5173" },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get("access-control-allow-headers")).toMatch(/Authorization/);
    expect(pre.headers.get("access-control-allow-origin")).toBe("*");
  });
});

describe("faults", () => {
  it("a forced status applies the given number of times without running the call", async () => {
    const t = await signIn();
    // With times at 1 the fault is removed as soon as it has matched once: the first POST gets
    // 500, the second finds no fault and runs.
    backend.state.injectFault({ method: "POST", path: "/devices/", status: 500, times: 1 });
    expect((await call("POST", "/devices/", { serial: "20555" }, t.access)).status).toBe(500);
    // The forced status replaces the call, so the device must not have been stored. The same
    // serial can then be added with 201.
    expect(backend.state.devices.some((d) => d.serial === "20555")).toBe(false);
    expect((await call("POST", "/devices/", { serial: "20555" }, t.access)).status).toBe(201);
  });

  it("an unreadable answer keeps the status and is not JSON; the hooks work over HTTP too", async () => {
    const t = await signIn();
    // No status is given, so the call still runs and keeps its own 200; only the body is replaced.
    // With times absent the fault covers a single call, the next GET on that path.
    const hook = await call("POST", "/__test__/faults", { path: "/sicknesses/all/", unreadable: true });
    expect(hook.status).toBe(204);
    const r = await call("GET", "/sicknesses/all/", undefined, t.access);
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toMatch(/json/);
    expect(r.text).toBe(UNREADABLE_BODY);
    expect(() => JSON.parse(r.text)).toThrow();
  });

  it("gives a device pending configurations, which the device list then carries", async () => {
    const t = await signIn();
    const serial = backend.state.devices.find((d) => d.ownerId === "u-demo")!.serial;
    // The entry names only combine. The state fills key and value with "" and starts it as not
    // applied, and the list replaces whatever configurations the device had.
    expect(
      (await call("POST", "/__test__/device-configs", { serial, configs: [{ combine: "W12" }] })).status,
    ).toBe(204);
    const listed = JSON.parse((await call("GET", "/devices/", undefined, t.access)).text) as {
      serial: string;
      configs: object[];
    }[];
    // toMatchObject ignores extra fields such as id and createdAt, but the list length must agree,
    // so exactly one configuration may be present.
    expect(listed.find((d) => d.serial === serial)?.configs).toMatchObject([
      { combine: "W12", applied: false },
    ]);
    // setDeviceConfigs returns false when no device has the serial, and the call reports that as
    // 404.
    expect((await call("POST", "/__test__/device-configs", { serial: "no-such", configs: [] })).status).toBe(
      404,
    );
  });
});

/** A request sent as written: fetch would tidy a malformed target before sending it. */
function rawRequest(
  port: number,
  method: string,
  target: string,
  headers: Record<string, string> = {},
  body?: string,
) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    // The target goes into the request line unchanged. Callers therefore write the full path
    // including /api, unlike with call, which puts the base address in front.
    const req = httpRequest({ host: "127.0.0.1", port, method, path: target, headers }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (c: string) => (text += c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // A connection dropped without an answer rejects the promise, so a crashing server fails the
    // test instead of leaving it waiting.
    req.on("error", reject);
    req.end(body);
  });
}

/** A call that needs no sign-in: the code request of the demo account. */
async function codeRequestStatus(): Promise<number> {
  return (await call("POST", "/accounts/otp/", { username: DEMO_ACCOUNTS.demo.phone, local: "en" })).status;
}

describe("malformed requests", () => {
  // A function, because the describe body runs while tests are being collected, before beforeAll
  // has assigned backend.
  const port = () => Number(new URL(backend.url).port);

  // The targets fail in two ways. Those starting with "//", or with "/\" which URL parsing treats
  // alike, read as a host name instead of a path. "%zz" and the cut-off "%E0%A4%A" are percent
  // escapes that can't be decoded and make decodeURIComponent throw.
  it.each(["//", "//api/devices/", "/api/%zz/", "/api/devices/delete/%E0%A4%A/", "/\\api/devices/"])(
    "a request target %j gets 400 without its error text, and the server keeps serving",
    async (target) => {
      const r = await rawRequest(port(), "GET", target);
      expect(r.status).toBe(400);
      expect(r.text).not.toMatch(/Error|URI|Invalid URL/);
      // An exception escaping a request handler would end the Node process, so an ordinary call
      // has to succeed afterwards.
      expect(await codeRequestStatus()).toBe(200);
    },
  );
});

describe("tunnel requests", () => {
  // Node reports CONNECT through its own "connect" event, not as a normal request, and closes the
  // connection if nobody listens. The 405 therefore needs handling apart from the ordinary routes,
  // whatever the target looks like and even with a body attached.
  it.each([
    "CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n",
    "CONNECT /api/accounts/otp/ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n",
    "CONNECT 127.0.0.1:22 HTTP/1.1\r\nHost: 127.0.0.1:22\r\nContent-Length: 3\r\n\r\nabc",
  ])("%j is answered 405, and the server keeps serving", async (request) => {
    const r = await rawExchange(Number(new URL(backend.url).port), request);
    expect(r.status).toBe(405);
    expect(r.text).toMatch(/\r\nallow: GET, /i);
    expect(await codeRequestStatus()).toBe(200);
  });
});

describe("test calls", () => {
  // Each row breaks one rule of an otherwise acceptable fault: path with a leading slash, whole
  // status from 100 to 599, delay within 0 and a limit, whole count of at least 1, known method,
  // and no unknown settings.
  it.each([
    ["no path", {}],
    ["a path without leading slash", { path: "devices/" }],
    ["a status below 100", { path: "/devices/", status: 99 }],
    ["a status above 599", { path: "/devices/", status: 600 }],
    ["a status that is not whole", { path: "/devices/", status: 500.5 }],
    ["a status as text", { path: "/devices/", status: "500" }],
    ["a negative delay", { path: "/devices/", delayMs: -1 }],
    ["a delay past the limit", { path: "/devices/", delayMs: 10_000_000 }],
    ["a count of zero", { path: "/devices/", times: 0 }],
    ["a count that is not whole", { path: "/devices/", times: 1.5 }],
    ["an unknown method", { path: "/devices/", method: "BREW" }],
    ["unreadable as text", { path: "/devices/", unreadable: "yes" }],
    ["an unknown setting", { path: "/devices/", status: 500, when: "always" }],
    ["a list", [{ path: "/devices/" }]],
  ])("a fault with %s is refused with 400 and injects nothing", async (_name, body) => {
    expect((await call("POST", "/__test__/faults", body)).status).toBe(400);
    expect(await codeRequestStatus()).toBe(200);
  });

  // The serials and entries are well formed apart from the one named defect, and unknown keys are
  // refused both at the top level and inside an entry.
  it.each([
    ["a serial that is not text", { serial: 20101, configs: [] }],
    ["no list", { serial: "20101" }],
    ["an entry without combine", { serial: "20101", configs: [{ key: "a" }] }],
    ["a value that is not text", { serial: "20101", configs: [{ combine: "W12", value: 12 }] }],
    ["an unknown entry setting", { serial: "20101", configs: [{ combine: "W12", applyAt: "now" }] }],
    ["an unknown setting", { serial: "20101", configs: [], all: true }],
  ])("device configurations with %s are refused with 400", async (_name, body) => {
    expect((await call("POST", "/__test__/device-configs", body)).status).toBe(400);
  });

  it("settings on a call that takes none are refused; accepted faults work", async () => {
    expect((await call("POST", "/__test__/reset", { everything: true })).status).toBe(400);
    expect((await call("POST", "/__test__/reset", {})).status).toBe(204);
    // Values at the edge of what is accepted: 599 is the highest status and 0 the lowest delay.
    // The lower-case method still matches, because takeFault upper-cases it before comparing.
    expect(
      (
        await call("POST", "/__test__/faults", {
          path: "/accounts/otp/",
          method: "post",
          status: 599,
          times: 1,
          delayMs: 0,
        })
      ).status,
    ).toBe(204);
    // JSON can't carry Infinity (JSON.stringify turns it into null), so over HTTP a null count
    // stands for every matching call.
    expect(
      (
        await call("POST", "/__test__/faults", {
          path: "/accounts/otp/",
          status: 503,
          times: null,
          unreadable: false,
        })
      ).status,
    ).toBe(204);
    // Faults are taken in the order they were injected. The first call uses up the single 599; the
    // second and third both get 503, since that fault never runs out.
    expect(await codeRequestStatus()).toBe(599);
    expect(await codeRequestStatus()).toBe(503);
    expect(await codeRequestStatus()).toBe(503);
  });

  it.each([
    ["a body that is not declared JSON", { "content-type": "text/plain" }, 415],
    ["a page of another origin", { "content-type": "application/json", origin: "http://evil.example" }, 403],
    ["a cross-site fetch", { "content-type": "application/json", "sec-fetch-site": "cross-site" }, 403],
  ])("%s is refused", async (_name, headers, status) => {
    // The body is a valid fault, so the refusal can come only from the headers. The code request
    // afterwards would answer 500 if the fault had been stored.
    const r = await rawRequest(
      Number(new URL(backend.url).port),
      "POST",
      "/api/__test__/faults",
      headers,
      JSON.stringify({ path: "/accounts/otp/", status: 500 }),
    );
    expect(r.status).toBe(status);
    expect(await codeRequestStatus()).toBe(200);
  });

  it("the app's own page is heard", async () => {
    const { host } = new URL(backend.url);
    // The origin includes the port, so it equals the address the server itself answers on. With
    // the same body as in the refused cases this one gets 204.
    const r = await rawRequest(
      Number(new URL(backend.url).port),
      "POST",
      "/api/__test__/faults",
      { "content-type": "application/json", origin: `http://${host}`, "sec-fetch-site": "same-origin" },
      JSON.stringify({ path: "/accounts/otp/", status: 500 }),
    );
    expect(r.status).toBe(204);
  });

  it("are off unless turned on", async () => {
    // Only the exact value "1" turns the hooks on; absent, "0" and "yes" all leave them off.
    expect(
      [undefined, "0", "yes", "1"].map((v) => settingsFromEnv({ BACKEND_TEST_HOOKS: v }).testHooks),
    ).toEqual([false, false, false, true]);
    // The shared backend has the hooks on, so the default needs a server of its own. It's closed
    // in finally, or a failing expect would leave it listening.
    const plain = await startBackend({ log: () => undefined });
    try {
      const r = await fetch(`${plain.url}/__test__/reset`, { method: "POST" });
      expect(r.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe("resources", () => {
  it("path parameters are decoded once, so an encoded serial never reaches another path", async () => {
    const t = await signIn();
    expect(
      (await call("POST", "/devices/", { serial: "a/../b", type: "19", position: 0 }, t.access)).status,
    ).toBe(201);
    // The serial is sent as a%2F..%2Fb, a single path segment. Decoding before splitting the path
    // would turn it into several segments and miss the device.
    expect(
      (await call("DELETE", `/devices/delete/${encodeURIComponent("a/../b")}/`, undefined, t.access)).status,
    ).toBe(204);
    // The first delete removed the device, so the repeat finds nothing.
    expect(
      (await call("DELETE", `/devices/delete/${encodeURIComponent("a/../b")}/`, undefined, t.access)).status,
    ).toBe(404);
  });

  it("a serial of another account is refused with a message", async () => {
    const t = await signIn(DEMO_ACCOUNTS.newcomer.phone);
    const r = await call("POST", "/devices/", { serial: DEMO_DEVICES[0].serial }, t.access);
    expect(r.status).toBe(400);
    expect(r.json).toHaveProperty("message");
  });

  it("serves articles of every kind for both categories, company info with a PDF manual, and places", async () => {
    const t = await signIn();
    for (const category of ["kelvra", "kelvra_home"]) {
      const page = (await call("GET", `/articles/details/?category=${category}`, undefined, t.access))
        .json as unknown as {
        results: { lead: { type: string } }[];
      };
      // Sets ignore order and repeats: each listed kind must appear at least once, and a kind
      // outside the list fails the test.
      expect(new Set(page.results.map((a) => a.lead.type))).toEqual(
        new Set(["text", "html", "image", "png", "animation", "gif", "video", "youtube", "all"]),
      );
    }
    const info = (await call("GET", "/aboutus/all?type=19", undefined, t.access)).json as unknown as {
      about_us: object;
      products: unknown[];
      manuals: { file: string }[];
    };
    expect(info.about_us).toBeTruthy();
    expect(info.products.length).toBeGreaterThan(0);
    // Two manuals of the device type, updated at the same moment, are two different valid documents.
    expect(info.manuals).toHaveLength(2);
    const pdfs: string[] = [];
    for (const m of info.manuals) {
      const answer = await fetch(m.file);
      expect(answer.headers.get("content-type")).toBe("application/pdf");
      // latin1 maps each byte to one character, so positions in the string equal byte offsets in
      // the file. The offset checks below depend on that; utf8 could shift them.
      const pdf = Buffer.from(await answer.arrayBuffer()).toString("latin1");
      expect(pdf.startsWith("%PDF-1.4")).toBe(true);
      const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
      expect(pdf.slice(xref, xref + 4)).toBe("xref");
      // Every object the cross-reference table names starts where it says.
      for (const [n, off] of [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((x, i) => [
        i + 1,
        Number(x[1]),
      ])) {
        expect(pdf.slice(off, off + `${n} 0 obj`.length)).toBe(`${n} 0 obj`);
      }
      pdfs.push(pdf);
    }
    expect(pdfs[0]).not.toBe(pdfs[1]);
    expect(pdfs.map((p) => /\/Count (\d+)/.exec(p)![1])).toEqual(["1", "2"]);
    const states = (await call("GET", "/addresses/states/?country_id=103", undefined, t.access))
      .json as unknown as { id: number }[];
    const cities = await call("GET", `/addresses/cities/?state_id=${states[0].id}`, undefined, t.access);
    expect((cities.json as unknown[]).length).toBeGreaterThan(0);
    // Decoded, the value is "1 OR 1". It must be refused as a whole, not read as the number 1 at
    // its start.
    expect((await call("GET", "/addresses/states/?country_id=1%20OR%201", undefined, t.access)).status).toBe(
      400,
    );
  });

  it("the seeded banners open inside the app and every file they show is served", async () => {
    const t = await signIn();
    const page = (await call("GET", "/articles/details/?category=kelvra_home", undefined, t.access))
      .json as unknown as {
      results: { url: string | null; lead: Record<string, unknown>; contents: Record<string, unknown>[] }[];
    };
    expect(page.results.map((a) => a.url)).toEqual(page.results.map(() => null));
    const media = new Set<string>();
    for (const a of page.results) {
      // The lead and the content blocks hold files in the same way, so both are searched; a block
      // without content counts as empty.
      for (const block of [a.lead, ...a.contents]) {
        const content = (block.content ?? {}) as Record<string, unknown>;
        for (const key of ["image", "png", "background", "animation", "gif", "video", "poster"]) {
          const v = content[key];
          // Only addresses on this backend are collected, so the test needs no outside network.
          // The set fetches a file used by several banners once.
          if (typeof v === "string" && v.startsWith(backend.url)) media.add(v);
        }
      }
    }
    // Makes sure the loop below meets a video; otherwise its WebM checks could be skipped
    // unnoticed.
    expect([...media].some((m) => /sample\.webm$/.test(m))).toBe(true);
    for (const address of media) {
      const res = await fetch(address);
      // Comparing the pair puts the address into the failure message, which a bare status wouldn't
      // show.
      expect([address, res.status]).toEqual([address, 200]);
      if (address.endsWith(".webm")) {
        expect(res.headers.get("content-type")).toBe("video/webm");
        // The EBML header every WebM file starts with.
        expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
      }
    }
  });

  it("a picture upload is stored and served; deleting it clears the address", async () => {
    const t = await signIn();
    const form = new FormData();
    form.append(
      "image",
      new Blob([Buffer.from([0xff, 0xd8, 0xff, 0x00])], { type: "application/octet-stream" }),
      "me.jpg",
    );
    // Uses fetch directly because call would turn the form into JSON. No content type is set:
    // fetch adds the multipart one with its boundary.
    const res = await fetch(backend.url + "/profile/", {
      method: "PUT",
      headers: { authorization: `Bearer ${t.access}` },
      body: form,
    });
    expect(res.status).toBe(200);
    const image = ((await res.json()) as { image: string }).image;
    // The picture is fetched without a token, as an image element would load it, and must return
    // the same four bytes.
    expect(Buffer.from(await (await fetch(image)).arrayBuffer())).toEqual(
      Buffer.from([0xff, 0xd8, 0xff, 0x00]),
    );
    expect((await call("DELETE", "/profile/", undefined, t.access)).status).toBe(204);
    // The profile itself is still there after the delete and answers with image null.
    expect(
      ((await call("GET", "/profile/", undefined, t.access)).json as unknown as { image: unknown }).image,
    ).toBeNull();
  });
});

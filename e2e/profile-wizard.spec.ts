/// <reference lib="dom" />
import { expect, test, type Page } from "@playwright/test";
import { ownServer } from "./support/ownServer";
import { gradientPng } from "../dev/backend/media";
import { CODE, route, typeSignIn } from "./support/demo";

// A new user signs in on the phone and goes through the four steps of the profile wizard: what
// the backend then holds is exactly what was chosen. The account without a profile is signed in
// here, so the journey runs against a server and backend of its own.
const NEW_USER_NATIONAL = "9121234568";

test.use({ viewport: { width: 412, height: 860 } });

const server = ownServer({ name: "The wizard journey's server" });

/** The backend's own view of the user's profile, read with a sign-in of its own. */
async function backendProfile(): Promise<Record<string, unknown>> {
  const post = (path: string, body: object) =>
    fetch(`${server.base}api${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  await post("/accounts/otp/", { username: `+98${NEW_USER_NATIONAL}` });
  const signIn = (await (
    await post("/accounts/verify-otp/", { username: `+98${NEW_USER_NATIONAL}`, code: CODE })
  ).json()) as { access: string };
  const answer = await fetch(`${server.base}api/profile/`, {
    headers: { authorization: `Bearer ${signIn.access}` },
  });
  return (await answer.json()) as Record<string, unknown>;
}

/** Picks the suggestion of a wizard type-ahead after typing into it. */
async function choose(page: Page, field: string, typed: string, option: string | RegExp): Promise<void> {
  const input = page.getByRole("textbox", { name: field, exact: true });
  await input.click();
  await input.fill("");
  await input.pressSequentially(typed);
  await page.getByRole("option", { name: option }).first().click();
}

test("a new user signs in and completes the four steps; the backend holds exactly what was chosen", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  const posts: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() !== "GET" && path.startsWith("/api/")) posts.push(`${r.method()} ${path}`);
  });

  // Signed in in the app, as a user would.
  await page.goto(server.base);
  await typeSignIn(page, NEW_USER_NATIONAL, true);
  // An account that is not active yet starts again from the splash, which leads to the wizard.
  await expect(route(page, "/profile_wizard_first")).toBeVisible({ timeout: 20_000 });

  // On a 360 wide screen the sex choices are shown whole.
  await page.setViewportSize({ width: 360, height: 760 });
  for (const sex of ["Male", "Female", "Prefer Not to Say"]) {
    const text = page.getByRole("radiogroup", { name: "Sex" }).getByText(sex, { exact: true });
    expect(
      await text.evaluate((e) => [
        e.scrollWidth <= e.clientWidth,
        e.getBoundingClientRect().right <= window.innerWidth,
      ]),
      sex,
    ).toEqual([true, true]);
  }
  await page.setViewportSize({ width: 412, height: 860 });

  // Name step: an empty name is refused; the terms are accepted.
  const accept = page.getByRole("button", { name: "Accept" });
  await accept.click();
  await expect(page.getByText("Please enter your name.")).toBeVisible();
  await expect(route(page, "/profile_wizard_first")).toBeVisible();
  await page.getByRole("textbox", { name: "First Name" }).fill("Nima");
  await page.getByRole("textbox", { name: "Last name" }).fill("Rahimi");
  await page.getByRole("radio", { name: "Male", exact: true }).check();
  await expect(page.getByRole("radio", { name: "terms" })).toBeChecked();
  await accept.click();
  await expect(route(page, "/profile_wizard_second")).toBeVisible();

  // Picture step: a tall picture, red at the top and blue at the bottom, moved up inside the
  // round frame (so the lower part is framed), then cropped.
  await page.getByRole("button", { name: "Select image" }).last().click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Gallery").click();
  await (
    await chooser
  ).setFiles({
    name: "me.png",
    mimeType: "image/png",
    buffer: gradientPng(300, 600, [220, 20, 20], [20, 20, 220]),
  });
  const frame = page.getByTestId("crop-area");
  await expect(frame.locator("img")).toBeVisible();
  const box = (await frame.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 8 });
  await page.mouse.up();
  const upload = page.waitForResponse(
    (r) => r.request().method() === "PUT" && new URL(r.url()).pathname === "/api/profile/",
  );
  await page.getByRole("button", { name: "Accept" }).click();
  expect((await upload).ok()).toBe(true);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(route(page, "/profile_wizard_third")).toBeVisible();

  // Address step: a country chosen, then changed; state and city chosen by typing.
  await choose(page, "Country", "Turk", /Türkiye/);
  await choose(page, "State", "Ank", /Ankara/);
  await expect(page.getByRole("textbox", { name: "State", exact: true })).toHaveValue("Ankara");
  await choose(page, "Country", "Ira", /ایران/);
  // The state and city of the country chosen first are gone.
  await expect(page.getByRole("textbox", { name: "State", exact: true })).toHaveValue("");
  await expect(page.getByRole("textbox", { name: "City", exact: true })).toHaveValue("");
  await choose(page, "State", "Teh", /تهران/);
  await choose(page, "City", "Shem", /شمیرانات/);
  await page.getByRole("textbox", { name: "Address Name" }).fill("Home");
  await page.getByRole("textbox", { name: "Postal Code" }).fill("1234567890");
  await page.getByRole("textbox", { name: "Address", exact: true }).fill("Street 5");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(route(page, "/profile_wizard_fourth")).toBeVisible();

  // Illness step: two illnesses picked by typing show as chips.
  const field = "Select Health Conditions";
  await choose(page, field, "سکته", /سکته مغزی/);
  await choose(page, field, "ام", /ام اس/);
  await expect(page.getByRole("button", { name: "✕ سکته مغزی" })).toBeVisible();
  await expect(page.getByRole("button", { name: "✕ ام اس" })).toBeVisible();
  await page.getByRole("button", { name: "Done" }).click();
  await expect(route(page, "/CONNECTING")).toBeVisible();

  // Once each: the profile, the picture, the address and the illnesses.
  expect(
    posts.filter((p) => !p.startsWith("POST /api/accounts/") && p !== "POST /api/token/refresh/"),
  ).toEqual(["POST /api/profile/", "PUT /api/profile/", "POST /api/addresses/", "POST /api/sicknesses/"]);
  const p = await backendProfile();
  expect([p["name"], p["last_name"], p["sex"]]).toEqual(["Nima", "Rahimi", "male"]);
  const addresses = p["addresses"] as {
    name: string;
    postal_code: string;
    address: string;
    country: { latin_name: string };
    state: { latin_name: string };
    city: { latin_name: string };
  }[];
  expect(
    addresses.map((a) => [
      a.country.latin_name,
      a.state.latin_name,
      a.city.latin_name,
      a.name,
      a.postal_code,
      a.address,
    ]),
  ).toEqual([["Iran", "Tehran", "Shemiranat", "Home", "1234567890", "Street 5"]]);
  expect((p["sicknesses"] as { id: number }[]).map((s) => s.id)).toEqual([1, 3]);

  // The picture is a JPEG of the framed square: square, and from the blue lower part.
  const image = p["image"] as string;
  expect(image).toBeTruthy();
  const picture = await page.evaluate(async (address) => {
    const blob = await (await fetch(address)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext("2d")!;
    g.drawImage(bitmap, 0, 0);
    const [r, , b] = g.getImageData(bitmap.width / 2, bitmap.height / 2, 1, 1).data;
    return { type: blob.type, width: bitmap.width, height: bitmap.height, r, b };
  }, image);
  expect(picture.type).toBe("image/jpeg");
  expect(picture.width).toBe(picture.height);
  expect(picture.b - picture.r).toBeGreaterThan(60);
  expect(errors).toEqual([]);
});

import { describe, expect, it } from "vitest";
import { ArticleDto } from "./ArticleDto";
import { ArticlesDto } from "./ArticlesDto";
import { CategoryDto } from "./CategoryDto";
import { CompanyInfoDto } from "./CompanyInfoDto";
import { ContentDto } from "./ContentDto";
import { ContentType, ContentTypeValues } from "./ContentType";
import { keyPaths } from "@/testing/accountJson";
import { InnerContent } from "./InnerContent";
import { InnerGifContent } from "./InnerGifContent";
import { InnerVideoContent } from "./InnerVideoContent";
import { JsonReadError } from "./JsonReader";

const nullBody = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));
/**
 * The keys an `all` body writes, in this order; `youtube` is not among them.
 */
const allKeys = ["text", "image", "html", "video", "animation", "poster", "background", "gif", "png"];

/**
 * Builds a fresh article per call. `over` is spread last: its keys replace the sample's but keep
 * their place in the key order, and `{ is_active: undefined }` leaves that key present without a
 * value. The eight `contents` blocks each have a different kind; the ninth kind, `image`, appears
 * only in `lead`.
 */
function articleJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 310,
    category: [{ id: 4, name: "home", description: "Home screen banners", key: "HOME", is_active: true }],
    url: "https://example.test/articles/310",
    priority: 2,
    is_active: true,
    lead: {
      id: 1,
      title: "Walk again",
      subtitle: "New programme",
      type: "image",
      priority: 0,
      content: { text: "Start today", image: "https://cdn.example.test/a.jpg", html: null },
    },
    contents: [
      { id: 2, title: null, subtitle: null, type: "text", priority: 1, content: { text: "Plain words" } },
      {
        id: 3,
        title: "How",
        subtitle: null,
        type: "video",
        priority: 2,
        content: { text: null, poster: "p.jpg", video: "v.mp4", html: null },
      },
      {
        id: 4,
        title: null,
        subtitle: null,
        type: "youtube",
        priority: null,
        content: { text: null, poster: null, youtube: "https://youtu.be/x", html: null },
      },
      {
        id: 5,
        title: null,
        subtitle: null,
        type: "png",
        priority: 3,
        content: { text: null, background: "bg.png", png: "a.png", html: "<b>x</b>" },
      },
      {
        id: 6,
        title: null,
        subtitle: null,
        type: "animation",
        priority: 4,
        content: { text: null, background: null, animation: "a.json", html: null },
      },
      {
        id: 7,
        title: null,
        subtitle: null,
        type: "gif",
        priority: 5,
        content: { text: "a", gif: "b.gif", html: null },
      },
      { id: 8, title: null, subtitle: null, type: "html", priority: 6, content: { html: "<p>hi</p>" } },
      {
        id: 9,
        title: null,
        subtitle: null,
        type: "all",
        priority: 7,
        content: { ...nullBody(allKeys), text: "any" },
      },
    ],
    created_at: "2024-02-01T08:00:00Z",
    updated_at: "2024-02-03T08:00:00Z",
    ...over,
  };
}

/**
 * The links are null rather than left out because `toJson` writes absent values as null, and the
 * round trip compares key for key.
 */
const pageJson = () => ({ count: 1, next: null, previous: null, results: [articleJson()] });

describe("article forms", () => {
  it("read a page and write it back with every key in order", () => {
    const json = pageJson();
    const back = ArticlesDto.fromJson(json).toJson();
    expect(back).toEqual(json);
    // `toEqual` ignores the order of object keys, so the key paths are compared separately.
    expect(keyPaths(back)).toEqual(keyPaths(json));
    expect(ArticlesDto.fromJson(back).equals(ArticlesDto.fromJson(json))).toBe(true);
  });

  it("map each block's body to the class its kind names", () => {
    const article = ArticleDto.fromJson(articleJson()).toDomainModel();
    const kinds = article.contents.map((c) => [c.type, c.content.kind, c.content.constructor.name]);
    expect(kinds.map(([t, k]) => t === k)).toEqual(kinds.map(() => true));
    // Eight blocks of eight kinds must give eight classes; two kinds sharing one class would lower
    // the set's size.
    expect(new Set(kinds.map((k) => k[2])).size).toBe(8);
    expect(article.contents[1].content.constructor).toBe(InnerVideoContent);
    expect((article.contents[1].content as InnerVideoContent).video).toBe("v.mp4");
    expect(article.contents[2].priority).toBe(0);
    expect(article.lead?.type).toBe(ContentType.image);
    expect(article.category[0].isActive).toBe(true);
  });

  it("reads a gif block with only the gif keys", () => {
    // `png` is not a gif key and does not survive, and the absent `html` comes back as null on
    // writing.
    const c = ContentDto.fromJson({ id: 1, type: "gif", content: { text: "a", gif: "b", png: "c" } });
    const body = c.toDomainModel().content;
    expect(body.constructor).toBe(InnerGifContent);
    expect(body).toMatchObject({ text: "a", gif: "b" });
    expect(c.toJson().content).toEqual({ text: "a", gif: "b", html: null });
  });

  it.each([["Video"], [undefined], [null]])("reads type %s as kind all with the nine-key body", (type) => {
    const json: Record<string, unknown> = { id: 1, content: { video: "v.mp4" } };
    // An undefined type leaves the key out altogether, so the absent key and the explicit null are
    // separate cases. "Video" does not match because case matters.
    if (type !== undefined) json.type = type;
    const c = ContentDto.fromJson(json);
    expect(c.type).toBe(ContentType.all);
    expect(c.toDomainModel().content.constructor).toBe(InnerContent);
    const back = c.toJson();
    expect(back.type).toBe("all");
    expect(Object.keys(back.content)).toEqual(allKeys);
    expect(ContentDto.fromJson(back).equals(c)).toBe(true);
  });

  it("a block without priority maps to 0 and writes null", () => {
    const c = ContentDto.fromJson({ id: 1, type: "text", content: {} });
    // The form keeps the missing priority as undefined, so the entity shows 0 while JSON still
    // gets null.
    expect(c.toDomainModel().priority).toBe(0);
    expect(c.toJson().priority).toBeNull();
  });

  it("fills defaults for missing optional members", () => {
    const a = ArticleDto.fromJson({ id: 1, priority: 0, is_active: false });
    expect([a.category, a.contents, a.lead]).toEqual([[], [], undefined]);
    // Members that were never given are still written, so the key list equals that of the full
    // sample.
    expect(Object.keys(a.toJson())).toEqual(Object.keys(articleJson()));
    expect(CategoryDto.fromJson({ id: 1 }).isActive).toBe(true);
    // For a category, null counts as missing and gives the default true; an article's own
    // `is_active` has no default.
    expect(CategoryDto.fromJson({ id: 1, is_active: null }).isActive).toBe(true);
    const page = ArticlesDto.fromJson({});
    expect([page.count, page.results]).toEqual([0, []]);
  });

  // Each row names a defect and the override that puts it into an otherwise readable article, at
  // different depths: the article itself, its lead, blocks, block bodies and categories.
  it.each([
    ["content null", { lead: { id: 1, type: "text", content: null } }],
    ["content absent", { contents: [{ id: 1, type: "text" }] }],
    ["content a string", { contents: [{ id: 1, type: "text", content: "x" }] }],
    ["a body text as a number", { contents: [{ id: 1, type: "text", content: { text: 5 } }] }],
    ["a type as a number", { contents: [{ id: 1, type: 7, content: {} }] }],
    ["block without id", { contents: [{ type: "text", content: {} }] }],
    ["no is_active", { is_active: undefined }],
    ["priority as a string", { priority: "2" }],
    ["category as an object", { category: {} }],
    ["a null block", { contents: [null] }],
    ["a category flag as a string", { category: [{ id: 1, is_active: "yes" }] }],
  ])("an article with %s is unreadable", (_, over) => {
    // The page leaves out `count`, which defaults to 0, so the error can come only from the
    // article. Reading through the page also shows that a nested failure reaches the caller.
    expect(() => ArticlesDto.fromJson({ results: [articleJson(over)] })).toThrow(JsonReadError);
  });

  it("equality: articles ignore the change time, categories compare by id and name", () => {
    const a = ArticleDto.fromJson(articleJson());
    expect(a.equals(ArticleDto.fromJson(articleJson({ updated_at: "later" })))).toBe(true);
    expect(a.equals(ArticleDto.fromJson(articleJson({ created_at: "later" })))).toBe(false);
    // The entity has no such exemption: the same two articles differ once mapped, because their
    // `updatedAt` values differ.
    expect(
      a.toDomainModel().equals(ArticleDto.fromJson(articleJson({ updated_at: "later" })).toDomainModel()),
    ).toBe(false);
    expect(
      CategoryDto.fromJson({ id: 1, name: "n", key: "a" }).equals(
        CategoryDto.fromJson({ id: 1, name: "n", key: "b" }),
      ),
    ).toBe(true);
    expect(
      CategoryDto.fromJson({ id: 1, name: "n" }).equals(CategoryDto.fromJson({ id: 1, name: "m" })),
    ).toBe(false);
  });

  it("keeps the kind order that views rely on", () => {
    // `ContentTypeValues` follows the enum's declaration order, so moving a member in
    // `ContentType` fails here.
    expect(ContentTypeValues).toEqual([
      "text",
      "html",
      "image",
      "png",
      "animation",
      "gif",
      "video",
      "youtube",
      "all",
    ]);
  });
});

describe("company information form", () => {
  const info = {
    about_us: {
      id: 1,
      title: "About",
      subtitle: null,
      content: "<p>We</p>",
      created_at: null,
      updated_at: null,
    },
    products: [
      {
        id: 2,
        title: "Kelvra",
        subtitle: null,
        description: "Hand device",
        url: "u",
        image: "i.png",
        created_at: null,
        updated_at: null,
      },
    ],
    manuals: [
      {
        id: 3,
        name: "Manual",
        description: null,
        type: "pdf",
        file: "https://cdn.example.test/m.pdf",
        created_at: null,
        updated_at: null,
      },
    ],
  };

  it("reads and maps every part", () => {
    const c = CompanyInfoDto.fromJson(info).toDomainModel();
    expect(c.aboutUs?.content).toBe("<p>We</p>");
    expect(c.products[0].title).toBe("Kelvra");
    expect(c.manuals[0].file).toBe("https://cdn.example.test/m.pdf");
  });

  it("missing parts give empty lists and no about-us entry", () => {
    // An empty object is a valid answer: the lists default to empty, while `aboutUs` stays
    // undefined.
    const c = CompanyInfoDto.fromJson({}).toDomainModel();
    expect([c.aboutUs, c.products, c.manuals]).toEqual([undefined, [], []]);
  });

  // Lists and objects are not interchangeable, even when empty, and one bad entry fails the whole
  // form rather than being skipped.
  it.each([
    ["about_us as a list", { about_us: [] }],
    ["a product without id", { products: [{ title: "x" }] }],
    ["a manual with a numeric file", { manuals: [{ id: 1, file: 3 }] }],
    ["products as an object", { products: {} }],
  ])("fails with %s", (_, json) => {
    expect(() => CompanyInfoDto.fromJson(json)).toThrow(JsonReadError);
  });
});

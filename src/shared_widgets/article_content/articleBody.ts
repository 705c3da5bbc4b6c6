import type { Content } from "@/shared_data/Content";

/** Every lead in the carousel is this high. */
export const LEAD_HEIGHT = 190;

type BodyField =
  "text" | "html" | "image" | "png" | "background" | "animation" | "gif" | "video" | "poster" | "youtube";

/** The body fields of a block, whatever its body class; a field the class lacks reads as absent. */
export function bodyFields(content: Content): Partial<Record<BodyField, string>> {
  const body = content.content as unknown as Record<string, unknown>;
  const out: Partial<Record<BodyField, string>> = {};
  for (const k of [
    "text",
    "html",
    "image",
    "png",
    "background",
    "animation",
    "gif",
    "video",
    "poster",
    "youtube",
  ] as const) {
    const v = body?.[k];
    if (typeof v === "string") out[k] = v;
  }
  return out;
}

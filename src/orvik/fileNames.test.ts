import { readdirSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";

// On a case-insensitive file system two such names are one file, and an import without its extension
// may reach either of them.
const FOLDERS = ["src", "dev", "e2e", "scripts", "bench", "public"];

/** Names in one folder (and the folder names down the tree) that differ only in case or extension. */
function caseOnlyPairs(dir: string): string[][] {
  const entries = readdirSync(dir, { withFileTypes: true });
  const byStem = new Map<string, string[]>();
  for (const e of entries) {
    const stem = (e.isDirectory() ? e.name : e.name.replace(/\.[^.]+$/, "")).toLowerCase();
    byStem.set(stem, [...(byStem.get(stem) ?? []), e.name]);
  }
  const here = [...byStem.values()]
    .filter((names) => new Set(names.map((n) => n.replace(/\.[^.]+$/, ""))).size > 1)
    .map((names) => names.map((n) => join(dir, n)));
  return [
    ...here,
    ...entries.filter((e) => e.isDirectory()).flatMap((e) => caseOnlyPairs(join(dir, e.name))),
  ];
}

it("has no two file or folder names that differ only in case", () => {
  expect(FOLDERS.flatMap(caseOnlyPairs)).toEqual([]);
});

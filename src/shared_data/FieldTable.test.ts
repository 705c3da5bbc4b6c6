/*
 * Tries field tables on small sample forms: reading by key, defaults, nested forms, error texts
 * and writing in table order. `Tag` stands both alone and nested in the box table, so an error
 * deep inside must carry the whole key path.
 */
import { field, readFields, valueClass, writeFields } from "./FieldTable";
import { JsonReadError } from "./JsonReader";
import { describe, expect, it } from "vitest";

interface TagFields {
  id: number;
  label?: string;
}

/**
 * `label` has a different key, so mixing up field name and key would show.
 */
const tagFields = { id: field.int("id"), label: field.optString("tag_label") };

class Tag extends valueClass<TagFields>(() => Object.keys(tagFields)) {
  static fromJson(json: unknown, where = "Tag"): Tag {
    return new Tag(readFields(tagFields, json, where));
  }

  toJson() {
    return writeFields(tagFields, this);
  }
}

/** Same fields as `Tag`, another class. */
class Label extends valueClass<TagFields>(() => Object.keys(tagFields)) {}

const boxFields = {
  open: field.withDefault(field.optBool("is_open"), true),
  tags: field.list("tags", Tag),
  main: field.optObject("main", Tag),
  id: field.int("id"),
};

describe("field table", () => {
  it("reads each field from its key and writes the keys in table order, none as null", () => {
    const box = readFields(boxFields, { id: 3, tags: [{ tag_label: "a", id: 1 }] }, "Box");
    expect(box.open).toBe(true);
    expect(box.tags[0]).toEqual(new Tag({ id: 1, label: "a" }));
    // Compared as text, because `toEqual` would not notice keys out of order.
    expect(JSON.stringify(writeFields(boxFields, box))).toBe(
      '{"is_open":true,"tags":[{"id":1,"tag_label":"a"}],"main":null,"id":3}',
    );
    // A `list` field writes an empty list for none, where `optList` would write null.
    expect(writeFields(boxFields, { ...box, tags: undefined }).tags).toEqual([]);
  });

  it.each([
    [{ id: "7" }, "Box.id: expected an integer, got a string"],
    [{ id: 1, is_open: "secret" }, "Box.is_open: expected a boolean, got a string"],
    [{ id: 1, main: { id: 2, tag_label: 99 } }, "Box.main.tag_label: expected a string, got an integer"],
    [{ id: 1, tags: [{ id: 1 }, null] }, "Box.tags[1]: expected an object, got null"],
    [{}, "Box.id: expected an integer, got nothing"],
  ])("names the key path and the type found, never the value: %j", (json, message) => {
    // Given an error object, `toThrow` compares its message, which fixes the exact text.
    expect(() => readFields(boxFields, json, "Box")).toThrow(new JsonReadError(message));
  });

  it("copies only the table's fields and compares by exact class and those fields", () => {
    // The cast lets `extra` past the type check, but the constructor copies only names from the
    // table.
    const tag = new Tag({ id: 1, label: "a", extra: 5 } as TagFields);
    expect(Object.keys(tag)).toEqual(["id", "label"]);
    expect(tag.equals(Tag.fromJson({ id: 1, tag_label: "a" }))).toBe(true);
    expect(tag.hashCode()).toBe(new Tag({ id: 1, label: "a" }).hashCode());
    expect(tag.equals(new Tag({ id: 1, label: "b" }))).toBe(false);
    // Equal fields are not enough: `Label` is another class.
    expect(tag.equals(new Label({ id: 1, label: "a" }))).toBe(false);
  });
});

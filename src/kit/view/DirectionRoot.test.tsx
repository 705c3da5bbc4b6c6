// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TextInput } from "@/shared_widgets/inputs/TextInput";
import { TextEditingController } from "@/shared_widgets/inputs/TextEditingController";
import { resetTestTheme, setTestTheme } from "@/testing/testTheme";
import { DirectionRoot } from "./DirectionRoot";

describe("DirectionRoot", () => {
  afterEach(resetTestTheme);

  // Each direction takes a different style cache in DirectionRoot, so the same field is rendered
  // under both.
  it.each(["ltr", "rtl"] as const)("renders styles with placeholder rules in %s", (dir) => {
    setTestTheme(dir === "rtl" ? "fa" : "en");
    render(
      <DirectionRoot dir={dir} lang={dir === "rtl" ? "fa" : "en"}>
        <TextInput controller={new TextEditingController()} hint="Name" />
      </DirectionRoot>,
    );
    expect(screen.getByPlaceholderText("Name")).toBeInTheDocument();
    // The attribute is set by an effect on the document element, outside the rendered container;
    // `render` flushes effects before it returns, so no waiting is needed.
    expect(document.documentElement.dir).toBe(dir);
  });
});

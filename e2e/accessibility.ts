import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";

type Finding = {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; failureSummary?: string }[];
};

const describe = (v: Finding) =>
  `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(" ")} ${n.html.slice(0, 160)}: ${n.failureSummary ?? ""}`).join("\n")}`;

/**
 * Runs the accessibility rules over what the page shows now. Critical findings fail the journey;
 * contrast findings come from the colour sets themselves and are only reported with the test.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const violations = results.violations as Finding[];
  const contrast = violations.filter((v) => v.id === "color-contrast");
  for (const v of contrast) {
    test.info().annotations.push({ type: `contrast on ${screen}`, description: describe(v) });
    console.log(
      `Accessibility: ${v.nodes.length} contrast finding(s) from the colour sets on ${screen} (reported, not failed)`,
    );
  }
  expect(
    violations.filter((v) => v.impact === "critical").map(describe),
    `critical accessibility findings on ${screen}`,
  ).toEqual([]);
}

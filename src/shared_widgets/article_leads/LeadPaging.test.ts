/*
 * Checks the paging rules by calling LeadPaging directly, with no timer or rendering. Each case
 * starts from a fresh instance, because page, direction and the two flags carry over from call to
 * call.
 */
import { describe, expect, it } from "vitest";
import { LeadPaging } from "./LeadPaging";

/**
 * Ticks the same instance n times, so each result depends on the ones before it.
 */
function ticks(p: LeadPaging, count: number, n: number): (number | undefined)[] {
  return Array.from({ length: n }, () => p.tick(count));
}

describe("LeadPaging", () => {
  it("runs forward to the last page and back to the first, one step per tick", () => {
    // From page 0 of 3 the direction flips at page 2 and again at page 0; neither end page is
    // repeated.
    expect(ticks(new LeadPaging(), 3, 6)).toEqual([1, 2, 1, 0, 1, 2]);
    expect(ticks(new LeadPaging(), 2, 4)).toEqual([1, 0, 1, 0]);
  });

  it("never turns a single page (or none)", () => {
    const p = new LeadPaging();
    expect(ticks(p, 1, 3)).toEqual([undefined, undefined, undefined]);
    expect(p.tick(0)).toBeUndefined();
    expect(p.currentPage).toBe(0);
  });

  it("after a swipe to the last page goes back; after a swipe to a middle page keeps its direction", () => {
    const p = new LeadPaging();
    p.pageChanged(3);
    expect(p.tick(4)).toBe(2);
    // Reporting a page leaves the direction alone: the tick at page 3 set it backwards, so page 2
    // leads to 1.
    p.pageChanged(2);
    expect(p.tick(4)).toBe(1);
  });

  it("stands still while a player plays and hides the indicator; a pause brings both back", () => {
    const p = new LeadPaging();
    expect(p.playerReported(true)).toBe(true);
    expect(p.indicatorShown).toBe(false);
    expect(p.tick(3)).toBeUndefined();
    // The second identical report changes no flag, so no redraw is asked for.
    expect(p.playerReported(true)).toBe(false);
    expect(p.playerReported(false)).toBe(true);
    expect(p.indicatorShown).toBe(true);
    expect(p.tick(3)).toBe(1);
  });

  it("a swipe away from a playing video turns paging on at once, the indicator stays hidden", () => {
    const p = new LeadPaging();
    p.playerReported(true);
    p.pageChanged(1);
    // pageChanged restarts paging but does not touch the indicator flag; only a player's report
    // does.
    expect(p.indicatorShown).toBe(false);
    expect(p.tick(3)).toBe(2);
  });

  it("continues from the last page when the list has become shorter", () => {
    const p = new LeadPaging();
    p.pageChanged(4);
    // Page 4 is first pulled back to 1, the last of two, and the step backwards from there gives
    // 0.
    expect(p.tick(2)).toBe(0);
  });
});

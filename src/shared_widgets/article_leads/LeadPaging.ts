/** How often the banner carousel turns its page by itself. */
export const LEAD_PAGING_INTERVAL_MS = 60_000;

/**
 * The banner carousel's paging rules: forward to the last page, back to the first, and so on, one
 * step per tick, standing still while a video on one of its pages plays.
 */
export class LeadPaging {
  currentPage = 0;
  backwards = false;
  autoPaging = true;
  indicatorShown = true;

  /** One tick of the paging timer: the page to move to, or undefined when the carousel stays. */
  tick(pageCount: number): number | undefined {
    if (!this.autoPaging || pageCount <= 1) return undefined;
    // A shorter list than before: continue from its last page.
    if (this.currentPage > pageCount - 1) this.currentPage = pageCount - 1;
    if (this.currentPage >= pageCount - 1) this.backwards = true;
    else if (this.currentPage <= 0) this.backwards = false;
    this.currentPage = this.backwards ? this.currentPage - 1 : this.currentPage + 1;
    return this.currentPage;
  }

  /** A page the view settled on (a swipe, or an animation past half a page). */
  pageChanged(page: number): void {
    this.autoPaging = true;
    this.currentPage = page;
  }

  /** A player's report; true when the indicator flag changed and the carousel must be redrawn. */
  playerReported(isPlaying: boolean): boolean {
    this.autoPaging = !isPlaying;
    if (this.indicatorShown === this.autoPaging) return false;
    this.indicatorShown = this.autoPaging;
    return true;
  }
}

/** An unfinished frame longer than this is noise, not a frame to wait for. */
export const MAX_PENDING_FRAME = 64;

/**
 * Cuts one slot's notifications into frame texts (without braces), in order. A frame may arrive in
 * pieces: the start of an unfinished frame waits for the next notification and is joined to it, so a
 * frame is never decoded in halves. A short text without any brace is one frame by itself.
 */
export class FrameCutter {
  private pending = "";

  /** Frame texts of one notification, white space removed. */
  push(notification: string): string[] {
    const text = notification.replace(/\s+/g, "").trim();
    const frames: string[] = [];
    if (
      this.pending === "" &&
      text.length > 0 &&
      text.length < 9 &&
      !text.includes("{") &&
      !text.includes("}")
    ) {
      frames.push(text);
      return frames;
    }
    const all = this.pending + text;
    this.pending = "";
    let i = 0;
    for (;;) {
      const open = all.indexOf("{", i);
      if (open < 0) break;
      const close = all.indexOf("}", open + 1);
      if (close < 0) {
        const rest = all.slice(open);
        if (rest.length <= MAX_PENDING_FRAME) this.pending = rest;
        break;
      }
      // "{j5{k6}": the frame is what follows the last "{" before the "}".
      const start = all.lastIndexOf("{", close) + 1;
      const body = all.slice(start, close);
      if (body.length > 0) frames.push(body);
      i = close + 1;
    }
    return frames;
  }

  /** The link dropped: an unfinished frame can never be completed. */
  reset(): void {
    this.pending = "";
  }

  get hasPending(): boolean {
    return this.pending !== "";
  }
}

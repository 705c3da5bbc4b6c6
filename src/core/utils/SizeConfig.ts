/** What a screen knows about its size: the viewport and the system insets, in CSS pixels. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly padding: {
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly left: number;
  };
}

let instance: SizeConfig | undefined;

function unset(name: string): never {
  throw new Error(`SizeConfig.${name} read before SizeConfig.init`);
}

/** The screen size and safe-area insets, refreshed by every screen as it builds. */
export class SizeConfig {
  private media: MediaQueryData | undefined;
  private width: number | undefined;
  private height: number | undefined;
  private safeHorizontal: number | undefined;
  private safeVertical: number | undefined;

  static getInstance(): SizeConfig {
    return (instance ??= new SizeConfig());
  }

  init(media: MediaQueryData): void {
    this.media = media;
    this.width = media.width;
    this.height = media.height;
    this.safeHorizontal = media.padding.left + media.padding.right;
    this.safeVertical = media.padding.top + media.padding.bottom;
  }

  get mediaQueryData(): MediaQueryData {
    return this.media ?? unset("mediaQueryData");
  }
  get screenWidth(): number {
    return this.width ?? unset("screenWidth");
  }
  get screenHeight(): number {
    return this.height ?? unset("screenHeight");
  }
  get _safeAreaHorizontal(): number {
    return this.safeHorizontal ?? unset("_safeAreaHorizontal");
  }
  get _safeAreaVertical(): number {
    return this.safeVertical ?? unset("_safeAreaVertical");
  }

  getScreenSafeWidth(): number {
    return this.screenWidth - this._safeAreaHorizontal;
  }

  getScreenSafeHeight(): number {
    return this.screenHeight - this._safeAreaVertical;
  }

  /** The safe height less the app bar (80) and the bottom bar (115). */
  getScreenRemainingHeight(): number {
    return this.screenHeight - this._safeAreaVertical - 80 - 115;
  }
}

/**
 * The media query data of a browser window: its inner size and the CSS safe-area insets, measured
 * with a hidden probe element (env() values are only readable through layout).
 */
export function mediaQueryDataOf(win: Window): MediaQueryData {
  const doc = win.document;
  const probe = doc.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;" +
    "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)";
  doc.body.appendChild(probe);
  const cs = win.getComputedStyle(probe);
  const px = (v: string) => parseFloat(v) || 0;
  const padding = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  };
  probe.remove();
  return { width: win.innerWidth, height: win.innerHeight, padding };
}

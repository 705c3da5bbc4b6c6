import { argb } from "@/theme/argb";

/** The application's box shadow; `standard` is the one used wherever a view needs the default. */
export class PrimaryBoxShadow {
  constructor(
    readonly color: string = argb(0x405673a4),
    readonly offsetX = 0,
    readonly offsetY = 0,
    readonly blurRadius = 4,
    readonly spreadRadius = 0,
  ) {}

  static readonly standard = new PrimaryBoxShadow();

  /** CSS box-shadow. The toolkit's blur radius is twice the CSS standard deviation, as in CSS. */
  toCss(): string {
    return `${this.offsetX}px ${this.offsetY}px ${this.blurRadius}px ${this.spreadRadius}px ${this.color}`;
  }
}

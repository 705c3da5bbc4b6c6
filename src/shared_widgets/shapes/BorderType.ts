/** The shape of a dashed outline. */
export class BorderType {
  /**
   * Private, so the static members below are the sole instances and can be compared by identity,
   * as in a switch.
   */
  private constructor(
    readonly index: number,
    readonly name: "circle" | "RRect" | "rectangle" | "oval",
  ) {}

  static readonly circle = new BorderType(0, "circle");
  static readonly RRect = new BorderType(1, "RRect");
  static readonly rectangle = new BorderType(2, "rectangle");
  static readonly oval = new BorderType(3, "oval");

  /**
   * Must follow the instances, since static fields initialise in order; positions match index.
   */
  static readonly values: readonly BorderType[] = [
    BorderType.circle,
    BorderType.RRect,
    BorderType.rectangle,
    BorderType.oval,
  ];

  toString(): string {
    return `BorderType.${this.name}`;
  }
}

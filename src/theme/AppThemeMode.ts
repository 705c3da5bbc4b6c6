/**
 * The product colour sets; theme values are picked by the member's position (0 blue, 1 green,
 * 2 purple, 3 cyan, 4 and later dark-orange).
 *
 * The hand-device build `kelvra` takes position 3, the cyan set, on purpose:
 * - it is the one complete light column: its own swatch, gradient, slider thumb and wave assets;
 *   position 2 borrows the blue swatch, position 0 a green banner, and position 4 pairs a near-black
 *   background (FF121212) with the dark main text of this light-only system;
 * - the head-movement screen draws the end marker in the fixed blue FF178EE8 and the start marker
 *   in the primary colour: under the blue set the two markers would be the same colour.
 */
export class AppThemeMode {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly blue = new AppThemeMode(0, "blue");
  static readonly green = new AppThemeMode(1, "green");
  static readonly purple = new AppThemeMode(2, "purple");
  static readonly kelvra = new AppThemeMode(3, "kelvra");
  static readonly darkOrange = new AppThemeMode(4, "darkOrange");

  static readonly values: readonly AppThemeMode[] = [
    AppThemeMode.blue,
    AppThemeMode.green,
    AppThemeMode.purple,
    AppThemeMode.kelvra,
    AppThemeMode.darkOrange,
  ];

  toString(): string {
    return `AppThemeMode.${this.name}`;
  }
}

/** The appearance; this system only ever shows light. */
export const ThemeMode = { light: "light", dark: "dark" } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** Five values, one per colour-set column; positions 4 and later share the last. */
export type ByColourSet<T> = readonly [T, T, T, T, T];

export function pickByColourSet<T>(mode: AppThemeMode, values: ByColourSet<T>): T {
  return values[Math.min(Math.max(mode.index, 0), 4)];
}

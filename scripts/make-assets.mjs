// Draws the application's pictograms and illustrations as SVG and renders them to PNG under
// public/assets/images/, plus the start button's wave animation files. Run by hand after changing a
// drawing:  node scripts/make-assets.mjs [name ...]   (no names: every asset)
//
// Most glyphs are shown tinted (the picture is only a mask), so their own colour matters only where a
// view draws them untinted; each is drawn in the colour its views tint it with. Every picture is
// rendered at twice the size the views show it.
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createRequire } from "node:module";
import { chromium } from "playwright-core";

/**
 * Taken from the script's own location, one folder above scripts/, so the output lands in the same
 * place whatever directory the command is run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const OUT = join(ROOT, "public/assets/images");
/**
 * Used as the browser's device pixel ratio. An asset is laid out at its shown size and only the
 * pixels are denser, so a 26 x 26 icon becomes a 52 x 52 PNG.
 */
const SCALE = 2;

// The palette of the colour tables.
const BLUE = "#178EE8";
const BLUE_LIGHT = "#21C7EC";
const BLUE_PALE = "#C7E9FF";
const BLUE_MIST = "#E2F1FC";
const GREEN = "#3CB62C";
const PURPLE = "#DD76EF";
const CYAN = "#1BC9CE";
const ORANGE = "#FF6D00";
const AMBER = "#FFA900";
const RED = "#CD113B";
const TEXT = "#3F3F3F";
const GREY = "#8D8D8D";
const LINE = "#D8D8D8";
const WHITE = "#FFFFFF";

// ---------------------------------------------------------------------------------------------
// Geometry helpers (angles in degrees, 0 = right, clockwise as on screen).

const rad = (deg) => (deg * Math.PI) / 180;
/**
 * Rounds to two decimals to keep path strings short. Converting back to a number drops trailing
 * zeros, so 12.00 is written as 12.
 */
const f = (n) => Number(n.toFixed(2));
/**
 * Screen y grows downwards, so adding the sine makes angles run clockwise. For example, pt(12, 12,
 * 10, 90) is [12, 22], straight below the centre.
 */
const pt = (cx, cy, r, deg) => [f(cx + r * Math.cos(rad(deg))), f(cy + r * Math.sin(rad(deg)))];

/** An arc path from a0 to a1 going clockwise. */
function arc(cx, cy, r, a0, a1) {
  const [x0, y0] = pt(cx, cy, r, a0);
  const [x1, y1] = pt(cx, cy, r, a1);
  // JavaScript's % keeps the sign, so the sum is wrapped twice to land in 0 to 360. From 350 to 10
  // gives -340 and then 20. Above 180 the path needs SVG's large-arc flag, as with the 290 degree
  // sweep of the power icon. A full turn wraps to 0 and draws no arc.
  const sweep = (((a1 - a0) % 360) + 360) % 360;
  return `M${x0} ${y0}A${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${x1} ${y1}`;
}

/** An open arrow head (two strokes) at (x, y) pointing along `deg`. */
function head(x, y, deg, len) {
  // The barbs lie 150 degrees either side of the pointing direction, which is 30 degrees off
  // straight back. head(4, 19, 180, 4.2) has its tip at (4, 19) and its barbs at about (7.64,
  // 16.9) and (7.64, 21.1).
  const [ax, ay] = [f(x + len * Math.cos(rad(deg + 150))), f(y + len * Math.sin(rad(deg + 150)))];
  const [bx, by] = [f(x + len * Math.cos(rad(deg - 150))), f(y + len * Math.sin(rad(deg - 150)))];
  return `M${ax} ${ay}L${f(x)} ${f(y)}L${bx} ${by}`;
}

/** An arc ending in a filled arrow head. */
function arcArrowSolid(cx, cy, r, a0, a1, len, color, w) {
  // The order of the angles sets the direction here: a larger a1 turns clockwise, a smaller one
  // anticlockwise. arc() by itself goes clockwise only.
  const cw = a1 > a0;
  // The line stops 0.55 of the head's length before the tip, so its round cap stays hidden under
  // the head. That length is turned into degrees on this radius: with len 6 and r 31 it is 3.3
  // units, or about 6.1 degrees, so an arc to -50 stops at -56.1.
  const back = cw ? a1 - (len * 0.55 * 180) / (Math.PI * r) : a1 + (len * 0.55 * 180) / (Math.PI * r);
  // For an anticlockwise arrow the ends are swapped, because arc() can only trace the same curve
  // clockwise.
  const body = cw ? arc(cx, cy, r, a0, back) : arc(cx, cy, r, back, a0);
  const [x, y] = pt(cx, cy, r, a1);
  // The direction of travel at the tip is the tangent, a quarter turn from the radius. A clockwise
  // arrow ending at -50 therefore points along 40, to the right and down.
  const dir = a1 + (cw ? 90 : -90);
  // The rear corners sit 25 degrees either side of straight back, which makes the head about 0.91
  // of `len` deep. That is more than the 0.55 left free by the line, so the two overlap without a
  // gap.
  const [ax, ay] = [f(x + len * Math.cos(rad(dir + 155))), f(y + len * Math.sin(rad(dir + 155)))];
  const [bx, by] = [f(x + len * Math.cos(rad(dir - 155))), f(y + len * Math.sin(rad(dir - 155)))];
  return (
    stroke(body, color, w) +
    `<path d="M${ax} ${ay}L${x} ${y}L${bx} ${by}z" fill="${color}" stroke="${color}" stroke-width="1" stroke-linejoin="round"/>`
  );
}

/**
 * `extra` is pasted in as raw attribute text straight after a closing quote, so it has to begin
 * with a space.
 */
const stroke = (d, color, w, extra = "") =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
const line = (x1, y1, x2, y2, color, w) => stroke(`M${x1} ${y1}L${x2} ${y2}`, color, w);

/**
 * Counts across the whole run, so two carved pieces placed in one SVG get different mask ids. With
 * a shared id, both would resolve to the first mask.
 */
let maskId = 0;
/**
 * Shapes in one colour with gaps cut out of them: `solid` and `cut` are SVG drawn in white / black
 * inside a mask (their own colours are replaced), so a cut leaves transparency, as a tinted glyph needs;
 * `over` is drawn solid again on top of the cuts (a part outlined by a gap).
 */
function carved(solid, cut, color, over = "", size = [24, 24]) {
  // `size` limits both the mask and the painted rectangle, so anything drawn outside it is lost.
  // It is measured in the piece's own coordinates, which is why a carved piece can be scaled by a
  // group around it.
  const id = `m${++maskId}`;
  // Only the placeholder word is replaced. A piece written with a real colour would keep it inside
  // the mask, where brightness counts as opacity, and would come out partly transparent.
  const paint = (s, c) => s.replaceAll("CURRENT", c);
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${size[0]}" height="${size[1]}">` +
    `${paint(solid, WHITE)}${paint(cut, "#000000")}${paint(over, WHITE)}</mask>` +
    `<rect width="${size[0]}" height="${size[1]}" fill="${color}" mask="url(#${id})"/>`
  );
}

// ---------------------------------------------------------------------------------------------
// Shared drawings. In `carved` pieces the colour is written CURRENT.

const C = "CURRENT";
/**
 * This and sstroke write the placeholder instead of a colour, so their result has to go through
 * carved() before it can be drawn.
 */
const sline = (x1, y1, x2, y2, w) => line(x1, y1, x2, y2, C, w);
const sstroke = (d, w) => stroke(d, C, w);

/** An open right hand, palm towards the viewer, in the 24 grid. */
function openHandSolid({ spread = 1 } = {}) {
  // Each entry is a finger's base x and y and its tip x and y. Only the tips depend on `spread`:
  // at 0 they stand at x 6.6, 10.6, 14.6 and 18.2, at 1 they fan out to 5, 10.2, 15 and 19.4. The
  // thumb's tip rises with it, from y 12.8 to 11.6.
  const fingers = [
    [8.4, 11, 6.6 - 1.6 * spread, 3.6],
    [11.1, 10, 10.6 - 0.4 * spread, 2.2],
    [13.8, 10, 14.6 + 0.4 * spread, 2.8],
    [16.2, 12, 18.2 + 1.2 * spread, 5.6],
  ];
  return (
    `<rect x="6.6" y="10" width="11.2" height="11.5" rx="4" fill="${C}"/>` +
    fingers.map(([x0, y0, x1, y1]) => sline(x0, y0, x1, y1, 2.4)).join("") +
    sline(7.6, 16.6, 3.6, 11.6 + 1.2 * (1 - spread), 2.6)
  );
}
// Nothing is cut from the open hand; kept as a hook for its variants' cuts.
const openHandCuts = () => "";

/** Four fingers held together, pointing up, with the palm and a wrist; the thumb is drawn apart. */
function fingersTogether() {
  // The fingers are 2.3 wide and stand 2.6 apart, which leaves slits of just 0.3 between them;
  // fingerGaps() widens those. The index into the inner array gives each finger its own tip
  // height.
  return (
    `<rect x="7" y="10.5" width="10.5" height="9.5" rx="3" fill="${C}"/>` +
    [8.35, 10.95, 13.55, 16.15].map((x, i) => sline(x, 11, x, [4.6, 3, 3.4, 5.4][i], 2.3)).join("") +
    `<rect x="8.7" y="18" width="7.6" height="5.5" fill="${C}"/>`
  );
}
/**
 * Each cut runs midway between two finger axes of fingersTogether(), for example 9.65 between 8.35
 * and 10.95. If the fingers are moved, these have to move with them.
 */
const fingerGaps = () => [9.65, 12.25, 14.85].map((x) => sline(x, 3, x, 10.6, 0.5)).join("");

/** A closed fist, knuckles up, with a wrist. */
function fistSolid() {
  return (
    `<rect x="5.8" y="6.5" width="12.8" height="12" rx="3.6" fill="${C}"/>` +
    `<rect x="8.6" y="17" width="7.6" height="6.5" fill="${C}"/>`
  );
}
function fistCuts() {
  // The cuts start just outside the fist's outline, at y 6 above its top edge of 6.5 and at x 5.4
  // left of its side at 5.8, so they open through the edge instead of leaving a thin rim.
  return (
    [9.1, 12.2, 15.3].map((x) => sline(x, 6, x, 10.3, 0.9)).join("") +
    sstroke("M5.4 10.6H19", 0.9) +
    // The thumb lies across the folded fingers.
    `<path d="M5.4 13.2H14.2a1.9 1.9 0 0 1 0 3.8H5.4" fill="none" stroke="${C}" stroke-width="0.9"/>`
  );
}

/** A lightning bolt in a 24 grid. */
const BOLT = "M13.6 2.5L5.2 13.6h6l-1.4 7.9l8.6-11.5h-6.1z";

// ---------------------------------------------------------------------------------------------
// The assets: file name, shown size (width, height) and SVG body with its view box.

/** @type {{ file: string, w: number, h: number, vb?: string, svg: string }[]} */
const ASSETS = [];
/**
 * Only records the drawing; nothing is rendered until main() walks the list in this order. The
 * view box should have the same proportions as w and h, otherwise the browser centres the picture
 * with empty margins.
 */
const add = (file, w, h, svg, vb = "0 0 24 24") => ASSETS.push({ file, w, h, vb, svg });

// App bar and home button (tinted white on the gradient).
function gearPath(cx, cy, outer, inner, teeth) {
  // A tooth takes five points, at -0.5, -0.3, -0.17, 0.17 and 0.3 of a step from its axis; the
  // third and fourth lie on the outer radius. With 8 teeth a step is 45 degrees and the outline
  // has 40 points.
  const pts = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    // The quarter turn back puts the first tooth at the top.
    const a = i * step - 90;
    pts.push(
      pt(cx, cy, inner, a - step * 0.5),
      pt(cx, cy, inner, a - step * 0.3),
      pt(cx, cy, outer, a - step * 0.17),
    );
    pts.push(pt(cx, cy, outer, a + step * 0.17), pt(cx, cy, inner, a + step * 0.3));
  }
  // The closing Z draws the last valley, from the final tooth back to the point half a step before
  // the first.
  return "M" + pts.map(([x, y]) => `${x} ${y}`).join("L") + "Z";
}
add(
  "settings.png",
  26,
  26,
  carved(
    `<path d="${gearPath(12, 12, 10.5, 7.9, 8)}" fill="${C}" stroke="${C}" stroke-width="0.6" stroke-linejoin="round"/>`,
    `<circle cx="12" cy="12" r="3.3" fill="${C}"/>`,
    WHITE,
  ),
);
add(
  "more_options.png",
  26,
  26,
  [5, 12, 19].map((y) => `<circle cx="12" cy="${y}" r="2.2" fill="${WHITE}"/>`).join(""),
);
// Each pair holds a row's y and then the x of its knob. The bar has the same length in every row,
// so moving a knob means changing the second number only.
add(
  "advance_settings.png",
  26,
  26,
  [
    [6, 15],
    [12, 8],
    [18, 14],
  ]
    .map(
      ([y, knob]) =>
        line(3.5, y, 20.5, y, WHITE, 2) + `<circle cx="${knob}" cy="${y}" r="2.8" fill="${WHITE}"/>`,
    )
    .join(""),
);
add(
  "home.png",
  36,
  36,
  carved(
    `<path d="M12 3.2L2.6 11.2h2.6v9.3h13.6v-9.3h2.6z" fill="${C}" stroke="${C}" stroke-width="1.2" stroke-linejoin="round"/>`,
    `<rect x="10" y="14" width="4" height="7" rx="1" fill="${C}"/>`,
    WHITE,
  ),
);
// The arc runs clockwise from -55 to 235 and leaves a 70 degree opening centred on the top, where
// the upright stroke passes through.
add(
  "power_off.png",
  24,
  24,
  stroke(arc(12, 13, 8, -55, 235), WHITE, 2.4) + line(12, 3, 12, 11.5, WHITE, 2.4),
);

// Marks.
add(
  "approve.png",
  28,
  28,
  carved(`<circle cx="12" cy="12" r="10.5" fill="${C}"/>`, sstroke("M7 12.4l3.4 3.4L17.2 9", 2.4), "#3FA303"),
);
add(
  "error.png",
  28,
  28,
  carved(
    `<circle cx="12" cy="12" r="10.5" fill="${C}"/>`,
    sstroke("M8.2 8.2l7.6 7.6M15.8 8.2l-7.6 7.6", 2.4),
    RED,
  ),
);
add(
  "trigger.png",
  14,
  14,
  `<path d="${BOLT}" fill="${WHITE}" stroke="${WHITE}" stroke-width="1" stroke-linejoin="round"/>`,
);
add(
  "restart.png",
  32,
  32,
  stroke(arc(12, 12, 7.8, -60, 230), TEXT, 2.4) +
    `<path d="M12.2 0.9l5.6 3.3l-5.1 4z" fill="${TEXT}" stroke="${TEXT}" stroke-width="1.2" stroke-linejoin="round" transform="rotate(-6 12 4)"/>`,
);

// Start button faces (64, on the start circle).
add(
  "play.png",
  64,
  64,
  `<path d="M8.5 4.8L19.2 12L8.5 19.2z" fill="${BLUE}" stroke="${BLUE}" stroke-width="2.2" stroke-linejoin="round"/>`,
);
add(
  "pause.png",
  64,
  64,
  `<rect x="6" y="4.5" width="4.2" height="15" rx="1.4" fill="${BLUE}"/><rect x="13.8" y="4.5" width="4.2" height="15" rx="1.4" fill="${BLUE}"/>`,
);

// Batteries (24, white when full).
function battery(level, color, extra = "") {
  // Outline and terminal are written with the placeholder colour, so they and the charge bar take
  // one tint from carved().
  const body = `<rect x="2.2" y="6.8" width="17.4" height="10.4" rx="2.2" fill="none" stroke="${C}" stroke-width="1.8"/><rect x="20.2" y="9.7" width="2" height="4.6" rx="0.8" fill="${C}"/>`;
  // `level` is a share from 0 to 1 of a bar 13 units wide, so 0.5 gives 6.5 and 0.2 gives 2.6. A
  // full bar ends at x 17.4, the same 1.3 from the outline's inner edge as on the left. At 0 the
  // bar is left out.
  const fill =
    level > 0 ? `<rect x="4.4" y="9" width="${f(13 * level)}" height="6" rx="0.8" fill="${C}"/>` : "";
  // `extra` is passed as the cut, so shapes given there become transparent holes in the battery.
  return carved(body + fill, extra, color);
}
add("battery_100.png", 24, 24, battery(1, WHITE));
add("battery_50.png", 24, 24, battery(0.5, ORANGE));
add("battery_low.png", 24, 24, battery(0.2, RED));
// battery() could only cut a bolt out, and here it has to be solid, so the outline is repeated.
// Its numbers have to match those in battery() for the icons to line up when one replaces another.
add(
  "battery_charging.png",
  24,
  24,
  carved(
    `<rect x="2.2" y="6.8" width="17.4" height="10.4" rx="2.2" fill="none" stroke="${C}" stroke-width="1.8"/><rect x="20.2" y="9.7" width="2" height="4.6" rx="0.8" fill="${C}"/>` +
      `<path d="M12.2 7.6L7.2 12.6h3.4l-0.9 3.8l5-5.1h-3.4z" fill="${C}" stroke="${C}" stroke-width="0.6" stroke-linejoin="round"/>`,
    "",
    AMBER,
  ),
);

// Sound (24, white).
const speaker = (x = 0) =>
  `<path d="M${2.8 + x} 9h3.6l5-4.2v14.4l-5-4.2h-3.6z" fill="${C}" stroke="${C}" stroke-width="1.2" stroke-linejoin="round"/>`;
add(
  "sound.png",
  24,
  24,
  carved(
    speaker() + sstroke(arc(12, 12, 4, -45, 45), 1.9) + sstroke(arc(12, 12, 8, -50, 50), 1.9),
    "",
    WHITE,
  ),
);
add("mute.png", 24, 24, carved(speaker() + sstroke("M15 9l6 6M21 9l-6 6", 2), "", WHITE));
/**
 * Shared by the two vibration icons and written with the placeholder colour, so it is drawn
 * through carved().
 */
const phone = `<rect x="7.8" y="3" width="8.4" height="18" rx="2" fill="none" stroke="${C}" stroke-width="1.8"/><rect x="10.6" y="17.3" width="2.8" height="1.2" rx="0.6" fill="${C}"/>`;
/**
 * Six relative steps of 1.5 take the line from y 7.5 to 16.5 and back to the starting x. `dir`
 * chooses the side it swings to: x 4.6 with -1 moves between 4.6 and 3.
 */
const zigzag = (x, dir) =>
  sstroke(
    `M${x} 7.5l${1.6 * dir} 1.5l${-1.6 * dir} 1.5l${1.6 * dir} 1.5l${-1.6 * dir} 1.5l${1.6 * dir} 1.5l${-1.6 * dir} 1.5`,
    1.5,
  );
add("vibration.png", 24, 24, carved(phone + zigzag(4.6, -1) + zigzag(19.4, 1), "", WHITE));
add(
  "sound_vibration.png",
  24,
  24,
  carved(
    phone +
      zigzag(4.6, -1) +
      sstroke(arc(14, 12, 5.4, -35, 35), 1.6) +
      sstroke(arc(14, 12, 8.4, -38, 38), 1.6),
    "",
    WHITE,
  ),
);

// Gadgets (24, white when linked well).
add(
  "connection_gadget.png",
  24,
  24,
  carved(
    `<rect x="5" y="11" width="14" height="10" rx="3" fill="${C}"/>` +
      sstroke(arc(12, 11, 4.2, -140, -40), 1.8) +
      sstroke(arc(12, 11, 8, -135, -45), 1.8),
    `<circle cx="12" cy="16" r="1.8" fill="${C}"/>`,
    WHITE,
  ),
);
// Without a cut the thumb and wrist would merge with the palm, since a mask has one tone. The
// short slanted cut marks off the thumb, and the one at y 18.9 turns the wrist into a cuff.
add(
  "glove_gadget.png",
  24,
  24,
  carved(
    fingersTogether() + sline(7.6, 16.4, 4.2, 12, 2.5),
    fingerGaps() + sstroke("M6.4 14.9l1.2 1.5", 0.8) + sstroke("M8.2 18.9h8.6", 1),
    WHITE,
  ),
);
/**
 * The upper 150 degrees of the ring are stroked again at more than twice the width, which makes
 * the band. The extra shapes go into the same mask, so a badge and the cuts around it share the
 * tint.
 */
function headband(color, extraSolid = "", extraCut = "") {
  return carved(
    `<circle cx="12" cy="13.2" r="7.4" fill="none" stroke="${C}" stroke-width="1.8"/>` +
      sstroke(arc(12, 13.2, 7.4, 195, 345), 3.8) +
      `<rect x="9.2" y="3" width="5.6" height="3.6" rx="1.2" fill="${C}"/>` +
      extraSolid,
    extraCut,
    color,
  );
}
add("headband_gadget.png", 24, 24, headband(WHITE));
add(
  "headband_gadget_error.png",
  24,
  24,
  headband(
    RED,
    `<circle cx="18.4" cy="18.4" r="4.6" fill="${C}"/>`,
    `<circle cx="18.4" cy="18.4" r="6.2" fill="none" stroke="${C}" stroke-width="1.4"/>` +
      sline(18.4, 16, 18.4, 18.8, 1.5) +
      `<circle cx="18.4" cy="21" r="0.85" fill="${C}"/>`,
  ),
);
add(
  "remote_gadget.png",
  24,
  24,
  carved(
    `<rect x="7.4" y="2.5" width="9.2" height="19" rx="3.2" fill="${C}"/>`,
    `<circle cx="12" cy="7.4" r="2.3" fill="${C}"/><circle cx="12" cy="13" r="1.2" fill="${C}"/><circle cx="12" cy="16.8" r="1.2" fill="${C}"/>`,
    WHITE,
  ),
);

// Sex badges (42, primary colour).
add(
  "male.png",
  42,
  42,
  `<circle cx="10" cy="14" r="5.6" fill="none" stroke="${BLUE}" stroke-width="2.3"/>` +
    stroke("M14 10L20 4M14.6 4H20V9.4", BLUE, 2.3),
);
add(
  "female.png",
  42,
  42,
  `<circle cx="12" cy="8.8" r="5.6" fill="none" stroke="${BLUE}" stroke-width="2.3"/>` +
    stroke("M12 14.4V22M8.4 18.6H15.6", BLUE, 2.3),
);
add(
  "unknown_sex.png",
  42,
  42,
  `<circle cx="12" cy="7.6" r="4.3" fill="${BLUE}"/><path d="M3.8 21.2c0-4.8 3.7-8 8.2-8s8.2 3.2 8.2 8z" fill="${BLUE}"/>`,
);

// Hands.
add("hand.png", 64, 64, carved(openHandSolid(), openHandCuts(), BLUE));
// openHandSolid() has no wrist, so one is added to match the fist it is paired with. A spread
// above 1 pushes the fingertips further out than the default.
add(
  "hand_finger_open.png",
  24,
  24,
  carved(
    openHandSolid({ spread: 1.4 }) + `<rect x="8.7" y="19" width="7.6" height="4.5" fill="${C}"/>`,
    openHandCuts(),
    TEXT,
  ),
);
add("hand_finger_close.png", 24, 24, carved(fistSolid(), fistCuts(), TEXT));
// The thumb is drawn twice along nearly the same line. A cut 3.9 wide clears the palm, then a
// solid stroke 2.2 wide goes back on top, leaving a clear gap of about 0.85 on each side.
add(
  "hand_close_thumb.png",
  24,
  24,
  // Fingers straight, the thumb folded across the palm.
  carved(
    fingersTogether(),
    fingerGaps() + sstroke("M6.4 16.6L13.8 12.6", 3.9),
    TEXT,
    sline(6.4, 16.6, 13.6, 12.7, 2.2),
  ),
);
// The upright thumb ends at x 6.9 and the palm begins at 7, so they would look like one shape. The
// cut, 0.6 wide at 7.05, parts them.
add(
  "hand_recumbent_thumb.png",
  24,
  24,
  carved(
    fingersTogether() + sline(5.75, 18, 5.75, 9.2, 2.3),
    fingerGaps() + sline(7.05, 9, 7.05, 18, 0.6),
    TEXT,
  ),
);
// Hand and arrow both turn about (11.5, 18.25), the wrist. Negative angles go upwards on screen,
// so the hand is rotated by -58 and the arrow runs from 0 to -38.
add(
  "hand_wrist_open.png",
  24,
  24,
  // Seen from the side: the forearm level, the hand bent back (up) at the wrist.
  `<rect x="1.5" y="15.5" width="11" height="5.5" rx="1.8" fill="${TEXT}"/>` +
    `<g transform="rotate(-58 11.5 18.25)"><rect x="9.5" y="15.5" width="7.5" height="5.5" rx="2" fill="${TEXT}"/><rect x="15" y="15.9" width="7.6" height="4.7" rx="2.35" fill="${TEXT}"/></g>` +
    arcArrowSolid(11.5, 18.25, 10.6, 0, -38, 3.4, TEXT, 1.6),
);
// The upright cuts at x 6.8 and 17.2 separate the weights from the bar and the fist, which would
// otherwise run together in a single colour.
add(
  "hand_practice.png",
  64,
  64,
  // A fist round a dumbbell's bar.
  carved(
    `<rect x="1.5" y="10.5" width="3" height="7" rx="1" fill="${C}"/><rect x="19.5" y="10.5" width="3" height="7" rx="1" fill="${C}"/>` +
      `<rect x="4.2" y="8.8" width="2.4" height="10.4" rx="1" fill="${C}"/><rect x="17.4" y="8.8" width="2.4" height="10.4" rx="1" fill="${C}"/>` +
      sline(6, 14, 18, 14, 2) +
      `<rect x="8" y="6.5" width="8" height="12.5" rx="2.6" fill="${C}"/><rect x="9.5" y="18" width="5" height="4.5" fill="${C}"/>`,
    [10, 12, 14].map((x) => sline(x, 6, x, 10.4, 0.7)).join("") +
      sstroke("M7.6 10.7H16.4", 0.7) +
      sstroke("M7.6 13H12.3a1.55 1.55 0 0 1 0 3.1H7.6", 0.7) +
      sstroke("M6.8 9v10.2M17.2 9v10.2", 0.9),
    BLUE,
  ),
);
// The bolt's cut is stroked wider than the bolt drawn back over it. At a scale of 0.46 the cut
// reaches about 1.01 beyond the outline and the solid bolt 0.28, so a gap of roughly 0.74 shows
// around it.
add(
  "hand_trigger.png",
  64,
  64,
  carved(
    openHandSolid({ spread: 0.8 }) +
      `<g transform="translate(13.2 10.4) scale(0.46)"><path d="${BOLT}" fill="${C}" stroke="${C}" stroke-width="1.2" stroke-linejoin="round"/></g>`,
    openHandCuts() +
      `<g transform="translate(13.2 10.4) scale(0.46)"><path d="${BOLT}" fill="none" stroke="${C}" stroke-width="4.4" stroke-linejoin="round"/></g>`,
    BLUE,
    `<g transform="translate(13.2 10.4) scale(0.46)"><path d="${BOLT}" fill="${C}" stroke="${C}" stroke-width="1.2" stroke-linejoin="round"/></g>`,
  ),
);
// The hand is shrunk and moved left to make room for the three wavy lines. Any cuts have to carry
// the same transform, or they would miss the hand.
add(
  "hand_massage.png",
  64,
  64,
  carved(
    `<g transform="translate(-1 1.6) scale(0.92)">${openHandSolid({ spread: 0.6 })}</g>` +
      [6, 11, 16].map((y) => sstroke(`M17.6 ${y}c0.9-1 1.6-1 2.5 0s1.6 1 2.5 0`, 1.6)).join(""),
    `<g transform="translate(-1 1.6) scale(0.92)">${openHandCuts()}</g>`,
    BLUE,
  ),
);

// Captions (24, primary colour).
add(
  "time.png",
  24,
  24,
  `<circle cx="12" cy="12" r="9" fill="none" stroke="${BLUE}" stroke-width="2"/>` +
    stroke("M12 7v5.2l3.4 2.2", BLUE, 2),
);
add(
  "mode_selection.png",
  24,
  24,
  `<rect x="3" y="3" width="7.6" height="7.6" rx="2" fill="${BLUE}"/>` +
    `<rect x="14.4" y="4" width="5.6" height="5.6" rx="1.4" fill="none" stroke="${BLUE}" stroke-width="2" transform="rotate(45 17.2 6.8)"/>` +
    `<rect x="4" y="14.4" width="5.6" height="5.6" rx="1.4" fill="none" stroke="${BLUE}" stroke-width="2"/>` +
    `<circle cx="17.2" cy="17.2" r="3.3" fill="none" stroke="${BLUE}" stroke-width="2"/>`,
);
add(
  "muscle.png",
  24,
  24,
  // A flexed arm: the upper arm level, the forearm up, the biceps bulging.
  `<path d="M2 21.5H15.8C19 21.5 21 19.6 21 16.4V7.2C21 5.2 19.6 3.6 17.6 3.6H15.6C13.9 3.6 13.1 5.1 13.7 6.5L14.6 8.6C14.9 9.3 15.5 9.7 16 10V13.2C13.8 10.6 9.6 10.3 7 12.4C5.6 13.5 3.8 14 2 14.2Z" fill="${BLUE}"/>`,
);
// The cut follows the edge of the second box, so half its 1.6 width comes off that box and the
// other half parts it from the first.
add(
  "devices.png",
  24,
  24,
  carved(
    `<rect x="2" y="6" width="12" height="12" rx="3.4" fill="${C}"/><rect x="10" y="9" width="12" height="12" rx="3.4" fill="${C}"/>`,
    `<rect x="10" y="9" width="12" height="12" rx="3.4" fill="none" stroke="${C}" stroke-width="1.6"/><circle cx="8" cy="12" r="1.4" fill="${C}"/><circle cx="16" cy="15" r="1.4" fill="${C}"/>`,
    BLUE,
  ),
);
// The middle row has the filled box. The outlined ones are 3.2 plus a 1.5 stroke, 4.7 overall, so
// they look the same size as the filled 4.6.
add(
  "type_settings.png",
  24,
  24,
  [6, 12, 18]
    .map(
      (y, i) =>
        (i === 1
          ? `<rect x="2.6" y="${y - 2.3}" width="4.6" height="4.6" rx="1.2" fill="${BLUE}"/>`
          : `<rect x="3.3" y="${y - 1.6}" width="3.2" height="3.2" rx="0.9" fill="none" stroke="${BLUE}" stroke-width="1.5"/>`) +
        line(10, y, 21, y, BLUE, 2),
    )
    .join(""),
);
add(
  "language.png",
  24,
  24,
  `<circle cx="12" cy="12" r="9" fill="none" stroke="${BLUE}" stroke-width="1.8"/>` +
    `<ellipse cx="12" cy="12" rx="3.8" ry="9" fill="none" stroke="${BLUE}" stroke-width="1.6"/>` +
    stroke("M3.5 9H20.5M3.5 15H20.5", BLUE, 1.6),
);
add(
  "frequency.png",
  24,
  24,
  stroke("M2 12C4 3.5 6 3.5 8 12S12 20.5 14 12S18 3.5 20 12S22 15 22 15", BLUE, 2),
);
add("pulse.png", 24, 24, stroke("M2 17H5V6H8.5V17H11.5V6H15V17H18V6H21.5V17", BLUE, 2));
// Spreading pt() supplies an x and y pair to line(). The ticks run from radius 6.6 to 8, inside
// the dial's arc of 9, and the needle at 305 degrees points up and to the right.
add(
  "sensitivity.png",
  24,
  24,
  stroke(arc(12, 15, 9, 180, 360), BLUE, 2) +
    [200, 240, 300, 340].map((a) => line(...pt(12, 15, 6.6, a), ...pt(12, 15, 8, a), BLUE, 1.4)).join("") +
    line(12, 15, ...pt(12, 15, 6.4, 305), BLUE, 2.2) +
    `<circle cx="12" cy="15" r="2" fill="${BLUE}"/>` +
    line(4, 20, 20, 20, BLUE, 2),
);
// The dashed arc is centred on the corner where the two lines meet, and its -52 degrees nearly
// reach the sloping side, which rises at about 53.
add(
  "head_angle.png",
  24,
  24,
  stroke("M20.5 19.5H3.5L14.5 5", BLUE, 2) +
    stroke(arc(3.5, 19.5, 9, -52, 0), BLUE, 1.6, ' stroke-dasharray="2 2.2"') +
    `<circle cx="12" cy="5.2" r="2.4" fill="${BLUE}"/>`,
);
add(
  "trudan_plus_connection.png",
  24,
  24,
  `<rect x="1.8" y="7.5" width="8.4" height="9" rx="2.6" fill="${BLUE}"/><rect x="13.8" y="7.5" width="8.4" height="9" rx="2.6" fill="${BLUE}"/>` +
    stroke("M10.2 12H13.8", BLUE, 1.8) +
    stroke("M18 2.2V5.4M16.4 3.8H19.6", BLUE, 1.5),
);

// Head and glove tiles (64 x 38): white on the selected tile's primary colour, dark grey elsewhere.
const TILE = "0 0 64 38";
/** A head from the front (face dots) or from the side (nose to the right), with the neck. */
function headGlyph(cx, cy, r, side, color) {
  // Everything is given in shares of `r`, so the glyph scales as a whole. With r 7.8 and the
  // centre at y 22, the neck runs from about 26.7 to 33.7.
  const neck = `<rect x="${cx - r * 0.42}" y="${cy + r * 0.6}" width="${r * 0.84}" height="${r * 0.9}" rx="${r * 0.2}" fill="${color}"/>`;
  const skull = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
  // Ears belong to the front view only; the side view gets a nose instead, which fixes the face to
  // the right.
  if (!side) {
    const ears = `<ellipse cx="${cx - r}" cy="${cy + 0.5}" rx="${r * 0.22}" ry="${r * 0.34}" fill="${color}"/><ellipse cx="${cx + r}" cy="${cy + 0.5}" rx="${r * 0.22}" ry="${r * 0.34}" fill="${color}"/>`;
    return skull + ears + neck;
  }
  const nose = `<path d="M${cx + r * 0.86} ${cy - r * 0.15}L${cx + r * 1.28} ${cy + r * 0.32}L${cx + r * 0.86} ${cy + r * 0.48}z" fill="${color}" stroke="${color}" stroke-width="1" stroke-linejoin="round"/>`;
  return skull + nose + neck;
}
const tileArrow = (d, color) => stroke(d, color, 2.6);
function headTile(dir, color) {
  // Nodding forwards or back can only be recognised in profile, so those two directions use the
  // side view.
  const side = dir === "front" || dir === "back";
  // Upright head; the arrow over it curls the way the head moves: to the viewer's right, to the left,
  // forward (towards the face, drawn facing right) or back.
  const toRight = dir === "right" || dir === "front";
  // The arc's centre, (32, 40), lies below the 38 high tile, so only the flat top of the circle
  // shows. It peaks at y 9, above the crown at 14.2. The two sets of angles mirror each other
  // about -90, -126 against -54 and -50 against -130.
  const arrow = toRight
    ? arcArrowSolid(32, 40, 31, -126, -50, 6, color, 2.8)
    : arcArrowSolid(32, 40, 31, -54, -130, 6, color, 2.8);
  return headGlyph(32, 22, 7.8, side, color) + arrow;
}
// Both tints come from the same drawing, so a selected and an unselected tile differ in colour
// alone. The file names are built here, and these are also the names accepted on the command line.
for (const dir of ["left", "right", "front", "back"]) {
  add(`head_to_${dir}_arrow.png`, 64, 38, headTile(dir, WHITE), TILE);
  add(`head_to_${dir}_black_arrow.png`, 64, 38, headTile(dir, TEXT), TILE);
}
/**
 * carved() works in the 24 grid and the group then scales the result by 1.42, to about 34.1 units,
 * which fits the 38 high tile from y 2 to 36.1.
 */
function gloveTile(open, color) {
  const hand = open
    ? `<g transform="translate(20.5 2) scale(1.42)">${carved(openHandSolid({ spread: 1.3 }), openHandCuts(), color)}</g>`
    : `<g transform="translate(15 2) scale(1.42)">${carved(fistSolid(), fistCuts(), color)}</g>`;
  // Open: arrows point outwards; close: inwards.
  const arrows = open
    ? tileArrow("M14 19H4" + head(4, 19, 180, 4.2), color) +
      tileArrow("M50 19H60" + head(60, 19, 0, 4.2), color)
    : tileArrow("M2 19H12" + head(12, 19, 0, 4.2), color) +
      tileArrow("M62 19H52" + head(52, 19, 180, 4.2), color);
  return hand + arrows;
}
add("hand_to_open.png", 64, 38, gloveTile(true, WHITE), TILE);
add("hand_to_open_black.png", 64, 38, gloveTile(true, TEXT), TILE);
add("hand_to_close.png", 64, 38, gloveTile(false, WHITE), TILE);
add("hand_to_close_black.png", 64, 38, gloveTile(false, TEXT), TILE);

// Head pictures over the angle gauge (76 x 90).
add(
  "head_front.png",
  76,
  90,
  `<path d="M8 90C8 74 20 67 38 67S68 74 68 90z" fill="${GREY}"/>` +
    `<rect x="29" y="50" width="18" height="22" rx="6" fill="${GREY}"/>` +
    `<ellipse cx="38" cy="34" rx="20" ry="24" fill="${GREY}"/>` +
    `<ellipse cx="18" cy="37" rx="4" ry="6.5" fill="${GREY}"/><ellipse cx="58" cy="37" rx="4" ry="6.5" fill="${GREY}"/>`,
  "0 0 76 90",
);
// The view box equals the shown size, so one unit is one shown pixel, as in the front view. The
// ear is a lighter colour laid on the head and would disappear if only the shape were used as a
// mask.
add(
  "head_side.png",
  76,
  90,
  `<path d="M6 90C6 76 16 69 32 68H44C58 69 66 77 66 90z" fill="${GREY}"/>` +
    `<rect x="27" y="50" width="18" height="24" rx="6" fill="${GREY}"/>` +
    // Profile facing right: forehead, nose, lips and chin.
    `<path d="M36 10C22 10 14 20 14 33C14 42 18 50 26 55C30 58 36 59 42 58L48 57C50.5 56.5 51.5 55 51.5 53L51.5 50C53.5 50 54.6 48.8 54 47.4L53.4 46L55 44.6C55.8 43.8 55.6 42.8 54.8 42.2L57.6 40.6C58.8 39.8 59 38.6 58 37.6L54.6 33C54.6 20 47 10 36 10Z" fill="${GREY}"/>` +
    `<ellipse cx="33" cy="36" rx="4" ry="6" fill="${LINE}"/>`,
  "0 0 76 90",
);

// Slider thumbs (36 x 24, drawn as they are, one per colour set).
function sliderThumb(color) {
  // The radius is half the height, which gives a pill. With its stroke the shape spans 0.4 to
  // 35.6, so nothing is clipped in the 36 wide picture.
  return (
    `<rect x="1.5" y="1.5" width="33" height="21" rx="10.5" fill="${color}" stroke="${WHITE}" stroke-width="2.2"/>` +
    [14, 18, 22].map((x) => line(x, 8, x, 16, WHITE, 1.8)).join("")
  );
}
add("slider_thumb.png", 36, 24, sliderThumb(BLUE), "0 0 36 24");
add("slider_thumb_green.png", 36, 24, sliderThumb(GREEN), "0 0 36 24");
add("slider_thumb_purple.png", 36, 24, sliderThumb(PURPLE), "0 0 36 24");
add("slider_thumb_cyan.png", 36, 24, sliderThumb(CYAN), "0 0 36 24");

// ---------------------------------------------------------------------------------------------
// Illustrations, drawn in a 200 grid.

const SCENE = "0 0 200 200";
const backdrop = (color = BLUE_MIST) => `<circle cx="100" cy="104" r="84" fill="${color}"/>`;
/**
 * The borders are fixed, 5 at the sides and 12 above and below, so a phone has to be wider than 10
 * and taller than 24. phoneAt(62, 30, 76, 150) has its screen at (67, 42), 66 x 126, and its
 * button centred at (100, 174).
 */
function phoneAt(x, y, w, h, screen = WHITE) {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.16}" fill="${TEXT}"/>` +
    `<rect x="${x + 5}" y="${y + 12}" width="${w - 10}" height="${h - 24}" rx="3" fill="${screen}"/>` +
    `<rect x="${x + w / 2 - 8}" y="${y + 5}" width="16" height="3" rx="1.5" fill="${GREY}"/>` +
    `<circle cx="${x + w / 2}" cy="${y + h - 6}" r="3" fill="${GREY}"/>`
  );
}
/**
 * One continuous stroke draws the whole rune. `s` is half its height and also its full width, so a
 * size of 30 at (100, 100) spans x 85 to 115 and y 70 to 130.
 */
const bluetoothRune = (cx, cy, s, color, w) =>
  stroke(
    `M${cx - s * 0.5} ${cy - s * 0.5}L${cx + s * 0.5} ${cy + s * 0.5}L${cx} ${cy + s}V${cy - s}L${cx + s * 0.5} ${cy - s * 0.5}L${cx - s * 0.5} ${cy + s * 0.5}`,
    color,
    w,
  );
/**
 * The white line has to come first. The coloured one covers its middle and leaves a 3.5 wide white
 * edge on both sides, which lifts the slash off the picture.
 */
const slash = (color) => line(52, 52, 148, 148, WHITE, 16) + line(52, 52, 148, 148, color, 9);
const ground = `<ellipse cx="100" cy="186" rx="62" ry="6" fill="${LINE}"/>`;

// Later strings paint over earlier ones, so the backdrop and ground come first and the phone next.
// The items after it are placed in scene coordinates, so moving the phone means moving them too.
add(
  "login.png",
  190,
  190,
  backdrop() +
    ground +
    phoneAt(62, 30, 76, 150) +
    `<circle cx="100" cy="74" r="17" fill="${BLUE_PALE}"/><circle cx="100" cy="69" r="7" fill="${BLUE}"/><path d="M87.5 86c1.5-7 6.5-10 12.5-10s11 3 12.5 10z" fill="${BLUE}"/>` +
    `<rect x="74" y="102" width="52" height="10" rx="5" fill="${BLUE_MIST}" stroke="${BLUE}" stroke-width="1.5"/>` +
    [82, 90, 98, 106, 114].map((x) => `<circle cx="${x}" cy="107" r="1.8" fill="${BLUE}"/>`).join("") +
    `<rect x="74" y="120" width="52" height="12" rx="6" fill="${BLUE}"/>` +
    // A padlock beside the phone.
    `<g transform="translate(132 112)"><path d="M8 14V8a10 10 0 0 1 20 0v6" fill="none" stroke="${AMBER}" stroke-width="5"/><rect x="0" y="13" width="36" height="28" rx="6" fill="${AMBER}"/><circle cx="18" cy="25" r="3.6" fill="${WHITE}"/><rect x="16.4" y="26" width="3.2" height="8" rx="1.6" fill="${WHITE}"/></g>`,
  SCENE,
);
add(
  "verify.png",
  190,
  190,
  backdrop() +
    ground +
    phoneAt(44, 40, 72, 140) +
    [70, 84]
      .map((y) => `<rect x="56" y="${y}" width="${y === 70 ? 40 : 30}" height="6" rx="3" fill="${LINE}"/>`)
      .join("") +
    // The code message arriving.
    `<path d="M98 46h74a10 10 0 0 1 10 10v30a10 10 0 0 1-10 10h-50l-14 12v-12h-10a10 10 0 0 1-10-10v-30a10 10 0 0 1 10-10z" fill="${BLUE}"/>` +
    [116, 132, 148, 164]
      .map((x) => `<rect x="${x - 6}" y="62" width="12" height="18" rx="3" fill="${WHITE}"/>`)
      .join("") +
    `<circle cx="150" cy="140" r="20" fill="${GREEN}"/>` +
    stroke("M140 140.5l7 7l13-14", WHITE, 5),
  SCENE,
);
// The cloud looks cut because a wider line in the screen's own colour lies under the grey one,
// showing 2 units on each side. That colour has to equal the one passed to phoneAt().
add(
  "login_error.png",
  190,
  190,
  backdrop("#FFF1E6") +
    ground +
    phoneAt(62, 30, 76, 150, "#FFF8F2") +
    // A cut cloud on the phone's screen and a warning sign beside it.
    `<path d="M78 96a12 12 0 0 1 4-23a16 16 0 0 1 30-4a12 12 0 0 1 10 27z" fill="${LINE}"/>` +
    line(80, 64, 122, 104, "#FFF8F2", 8) +
    line(80, 64, 122, 104, GREY, 4) +
    `<rect x="74" y="120" width="52" height="12" rx="6" fill="${LINE}"/>` +
    `<path d="M150 104L178 154H122Z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="8" stroke-linejoin="round"/>` +
    line(150, 120, 150, 138, WHITE, 6) +
    `<circle cx="150" cy="148" r="3.6" fill="${WHITE}"/>`,
  SCENE,
);
// The signal arcs start just right of the phone, whose edge is at x 90, and fade with distance:
// radii 10, 20 and 30 get opacities 0.78, 0.56 and 0.33.
add(
  "connecting_to_device.png",
  300,
  300,
  backdrop() +
    ground +
    phoneAt(28, 60, 62, 120) +
    bluetoothRune(59, 120, 16, BLUE, 5) +
    // The wearable: a band with the stimulator pod.
    `<rect x="126" y="108" width="56" height="30" rx="14" fill="${BLUE_LIGHT}"/><rect x="136" y="96" width="36" height="54" rx="12" fill="${BLUE}"/><circle cx="154" cy="123" r="8" fill="${WHITE}"/><circle cx="154" cy="123" r="3.5" fill="${BLUE}"/>` +
    [10, 20, 30]
      .map((r) => stroke(arc(92, 123, r, -38, 38), BLUE, 4, ` opacity="${f(1 - r / 45)}"`))
      .join(""),
  SCENE,
);
// The badge's rim has the backdrop's colour, so it reads as a gap between the badge and the white
// disc. Change the two together.
add(
  "bluetooth_off.png",
  300,
  300,
  backdrop("#EEEEEE") +
    ground +
    `<circle cx="100" cy="100" r="56" fill="${WHITE}"/>` +
    bluetoothRune(100, 100, 30, GREY, 9) +
    // Off: a red cross badge.
    `<circle cx="142" cy="142" r="24" fill="${RED}" stroke="#EEEEEE" stroke-width="6"/>` +
    stroke("M133 133l18 18M151 133l-18 18", WHITE, 6),
  SCENE,
);
// The hole in the pin is a disc in the backdrop's colour, not a cut. The slash goes last so that
// it crosses the pin.
add(
  "location_off.png",
  300,
  300,
  backdrop("#EEEEEE") +
    `<ellipse cx="100" cy="164" rx="40" ry="10" fill="${LINE}"/>` +
    `<path d="M100 164C100 164 56 118 56 88a44 44 0 0 1 88 0c0 30-44 76-44 76z" fill="${GREY}"/><circle cx="100" cy="88" r="16" fill="#EEEEEE"/>` +
    slash(RED),
  SCENE,
);

// ---------------------------------------------------------------------------------------------
// The start button's wave: a ring that grows and fades, once a loop, in the colour set's primary.

function waveAnimation(hex, name) {
  // Lottie takes colour channels from 0 to 1. The slices need the form #rrggbb: #178EE8 gives 23,
  // 142 and 232, so 0.09, 0.56 and 0.91.
  const rgb = [1, 3, 5].map((i) => f(parseInt(hex.slice(i, i + 2), 16) / 255));
  // Handles for the curve between two keyframes, slow at both ends. `n` is the number of
  // components in the animated value, 1 for opacity and 3 for scale.
  const ease = (n) => ({
    i: { x: Array(n).fill(0.3), y: Array(n).fill(1) },
    o: { x: Array(n).fill(0.7), y: Array(n).fill(0) },
  });
  // Wraps a value that doesn't change in the form Lottie expects, with `a` set to 0 for not
  // animated.
  const still = (k) => ({ a: 0, k });
  // A loop is 72 frames at 30 per second, 2.4 seconds. The ring grows from 55 to 100 percent while
  // its opacity falls from 90 to 0, so the jump back to the small size can't be seen. Changing the
  // length means changing both `op` values and both closing keyframes. At full size the circle of
  // 192 plus its stroke of 6 measures 198, just inside the 200 canvas.
  return {
    v: "5.7.4",
    fr: 30,
    ip: 0,
    op: 72,
    w: 200,
    h: 200,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: "ring",
        sr: 1,
        ks: {
          o: {
            a: 1,
            k: [
              { t: 0, s: [90], ...ease(1) },
              { t: 72, s: [0] },
            ],
          },
          r: still(0),
          p: still([100, 100, 0]),
          a: still([0, 0, 0]),
          s: {
            a: 1,
            k: [
              { t: 0, s: [55, 55, 100], ...ease(3) },
              { t: 72, s: [100, 100, 100] },
            ],
          },
        },
        ao: 0,
        shapes: [
          {
            ty: "gr",
            nm: "ring",
            it: [
              { ty: "el", nm: "circle", d: 1, s: still([192, 192]), p: still([0, 0]) },
              { ty: "st", nm: "stroke", c: still([...rgb, 1]), o: still(100), w: still(6), lc: 2, lj: 2 },
              {
                ty: "tr",
                p: still([0, 0]),
                a: still([0, 0]),
                s: still([100, 100]),
                r: still(0),
                o: still(100),
                sk: still(0),
                sa: still(0),
              },
            ],
          },
        ],
        ip: 0,
        op: 72,
        st: 0,
        bm: 0,
      },
    ],
  };
}
const WAVES = [
  ["wave.json", BLUE],
  ["wave_green.json", GREEN],
  ["wave_purple.json", PURPLE],
  ["wave_cyan.json", CYAN],
];

// ---------------------------------------------------------------------------------------------

function svgOf(a) {
  // main() finds the drawing by the id `art` when taking its screenshot. Width and height give the
  // size on the page, and the view box maps the drawing's own grid onto it.
  return `<svg xmlns="http://www.w3.org/2000/svg" id="art" width="${a.w}" height="${a.h}" viewBox="${a.vb}">${a.svg}</svg>`;
}

async function main() {
  // Names are compared with the full file name, extension included, as in settings.png or
  // wave.json. A name that matches nothing selects nothing.
  const wanted = new Set(process.argv.slice(2));
  const pick = (name) => wanted.size === 0 || wanted.has(name);
  mkdirSync(OUT, { recursive: true });
  // The helper script runs only when CHROMIUM_PATH is not set. Its output ends in a line break
  // that would become part of the path, hence the trim. If the script fails, the call throws
  // before a browser is started.
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execFileSync("bash", [join(ROOT, "scripts/find-chromium.sh")], { encoding: "utf8" }).trim();
  const browser = await chromium.launch({ executablePath });
  // From here on the browser is running, so whatever fails below, the finally block still closes
  // it.
  try {
    const page = await browser.newPage({ deviceScaleFactor: SCALE });
    // One page serves all the pictures, and each setContent replaces the previous drawing, so
    // every step has to be awaited before the next asset starts.
    for (const a of ASSETS.filter((x) => pick(x.file))) {
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svgOf(a)}</body></html>`,
      );
      // The capture is limited to the SVG element. Leaving out the browser's default white
      // background keeps the transparency that the mask-like glyphs depend on.
      await page.locator("#art").screenshot({ path: join(OUT, a.file), omitBackground: true });
      console.log(`${a.file}  ${a.w * SCALE}x${a.h * SCALE}`);
    }
    const lottiePlayer = findLottiePlayer();
    for (const [file, color] of WAVES.filter(([file]) => pick(file))) {
      const data = waveAnimation(color, file.replace(".json", ""));
      // Written before the playback check, so the file is already on disk if the check throws, and
      // the remaining waves are then not produced.
      writeFileSync(join(OUT, file), JSON.stringify(data) + "\n");
      if (lottiePlayer) await checkPlays(page, lottiePlayer, data, file);
      console.log(`${file}  ${lottiePlayer ? "(played)" : ""}`);
    }
  } finally {
    await browser.close();
  }
}

function findLottiePlayer() {
  try {
    // ES modules have no `require`, so one is created to look the package up from this script. If
    // it isn't installed, resolve throws and the undefined result makes main() skip the playback
    // check.
    return createRequire(import.meta.url).resolve("lottie-web/build/player/lottie.min.js");
  } catch {
    return undefined;
  }
}

/** Plays the animation once in the page's player, so a file the player cannot read fails here. */
async function checkPlays(page, playerPath, data, file) {
  await page.setContent(
    `<!doctype html><html><body><div id="box" style="width:200px;height:200px"></div></body></html>`,
  );
  // Has to follow setContent, which replaced the document. The player is therefore loaded anew for
  // each animation and starts with an empty box.
  await page.addScriptTag({ path: playerPath });
  // The function runs inside the browser and can't see this module's variables, so the animation
  // is handed over as an argument.
  const drawn = await page.evaluate((animationData) => {
    /* global document, lottie */
    const anim = lottie.loadAnimation({
      container: document.getElementById("box"),
      renderer: "svg",
      loop: false,
      autoplay: false,
      animationData,
    });
    // The second argument makes 36 a frame number instead of a time. It is the middle of the 72
    // frames, where the ring is still visible; at the end its opacity is 0.
    anim.goToAndStop(36, true);
    return document.querySelectorAll("#box path").length;
  }, data);
  if (drawn === 0) throw new Error(`${file}: the player drew nothing`);
}

// An error from main() rejects this top-level await, so the command ends with a failure status.
await main();

// Small media files generated in code, so the backend needs no binary assets.
import { deflateSync } from "node:zlib";

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A PNG picture with a vertical gradient between two RGB colours. */
export function gradientPng(
  width: number,
  height: number,
  from: [number, number, number],
  to: [number, number, number],
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const f = height <= 1 ? 0 : y / (height - 1);
    const row = y * (width * 3 + 1);
    raw[row] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) raw[row + 1 + x * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * f);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", ihdr),
    pngChunk("IDAT", deflateSync(raw)),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A 1 x 1 GIF picture. */
export const TINY_GIF = Buffer.from("R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==", "base64");

/**
 * A one-second vector animation of one circle whose opacity `expression` drives: what a hostile
 * backend could serve. The light player never runs it.
 */
export function animationWithExpression(expression: string): Record<string, unknown> {
  return {
    v: "5.7.4",
    fr: 30,
    ip: 0,
    op: 30,
    w: 100,
    h: 100,
    nm: "expression",
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: "dot",
        sr: 1,
        ao: 0,
        ip: 0,
        op: 30,
        st: 0,
        bm: 0,
        ks: {
          o: { a: 0, k: 100, x: expression },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [50, 50, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 0, k: [100, 100, 100] },
        },
        shapes: [
          { ty: "el", nm: "circle", d: 1, s: { a: 0, k: [60, 60] }, p: { a: 0, k: [0, 0] } },
          { ty: "fl", nm: "fill", c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 } },
        ],
      },
    ],
  };
}

/** A one-second vector animation: a circle that grows and shrinks. */
export function pulseAnimation(): string {
  const scale = (t: number, s: number) => ({
    t,
    s: [s, s, 100],
    i: { x: [0.5], y: [0.5] },
    o: { x: [0.5], y: [0.5] },
  });
  return JSON.stringify({
    v: "5.7.4",
    fr: 30,
    ip: 0,
    op: 30,
    w: 200,
    h: 200,
    nm: "pulse",
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: "circle",
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [100, 100, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 1, k: [scale(0, 60), scale(15, 100), { t: 30, s: [60, 60, 100] }] },
        },
        shapes: [
          { ty: "el", p: { a: 0, k: [0, 0] }, s: { a: 0, k: [120, 120] }, nm: "ellipse" },
          { ty: "fl", c: { a: 0, k: [0.2, 0.55, 0.8, 1] }, o: { a: 0, k: 100 }, r: 1, nm: "fill" },
        ],
        ip: 0,
        op: 30,
        st: 0,
        bm: 0,
      },
    ],
  });
}

/** Escapes a text for a PDF literal string; non-Latin-1 characters become "?". */
function pdfText(s: string): string {
  return s.replace(/[^\x20-\x7e]/g, "?").replace(/([\\()])/g, "\\$1");
}

/** A minimal valid PDF document: a first page with a title and a few lines, then a page per further list of lines. */
export function minimalPdf(title: string, lines: string[], morePages: string[][] = []): Buffer {
  const page = (heading: string, body: string[]) =>
    [
      "BT /F1 20 Tf 56 780 Td (" + pdfText(heading) + ") Tj ET",
      ...body.map((l, i) => `BT /F1 12 Tf 56 ${740 - i * 18} Td (${pdfText(l)}) Tj ET`),
    ].join("\n");
  const texts = [page(title, lines), ...morePages.map((body, i) => page(`${title} (${i + 2})`, body))];
  // Objects: 1 catalog, 2 pages, 3 font, then a page and its contents per page.
  const kids = texts.map((_, i) => `${4 + 2 * i} 0 R`).join(" ");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    `<< /Type /Pages /Kids [${kids}] /Count ${texts.length} >>`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    ...texts.flatMap((text, i) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + 2 * i} 0 R >>`,
      `<< /Length ${Buffer.byteLength(text, "latin1")} >>\nstream\n${text}\nendstream`,
    ]),
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, "latin1");
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}

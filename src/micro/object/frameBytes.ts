import { BleException } from "@/core/error/exceptions";

/**
 * A frame travels as one byte per character, the byte being the character's code point (ISO 8859-1
 * both ways). Never run frames through a text encoder: "µ" must stay the single byte B5.
 */
export function frameToBytes(frame: string): Uint8Array {
  const bytes = new Uint8Array(frame.length);
  for (let i = 0; i < frame.length; i++) {
    const c = frame.charCodeAt(i);
    // A command text from the backend could hold such a character; writing a mangled command to
    // the device would be worse than not writing it.
    if (c > 0xff) {
      throw new BleException(
        `Frame character U+${c.toString(16).toUpperCase().padStart(4, "0")} is not one byte`,
      );
    }
    bytes[i] = c;
  }
  return bytes;
}

/** True when every character of the text fits one byte. */
export function isByteText(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return false;
  return true;
}

/** Received bytes as frame text, one character per byte. */
export function bytesToFrame(bytes: ArrayLike<number> | DataView | ArrayBuffer): string {
  const view =
    bytes instanceof DataView
      ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)
      : bytes instanceof ArrayBuffer
        ? new Uint8Array(bytes)
        : bytes;
  let text = "";
  for (let i = 0; i < view.length; i++) text += String.fromCharCode(view[i] & 0xff);
  return text;
}

/** A frame as spaced hexadecimal bytes, "7B B5 30 30 7D", for link logs. */
export function frameToHex(frame: string): string {
  const out: string[] = [];
  for (let i = 0; i < frame.length; i++)
    out.push(frame.charCodeAt(i).toString(16).toUpperCase().padStart(2, "0"));
  return out.join(" ");
}

/** The frame text of spaced hexadecimal bytes, the inverse of `frameToHex`. */
export function hexToFrame(hex: string): string {
  const parts = hex
    .trim()
    .split(/\s+/)
    .filter((p) => p !== "");
  return parts
    .map((p) => {
      if (!/^[0-9a-fA-F]{1,2}$/.test(p)) throw new Error(`Not a byte: ${p}`);
      return String.fromCharCode(parseInt(p, 16));
    })
    .join("");
}

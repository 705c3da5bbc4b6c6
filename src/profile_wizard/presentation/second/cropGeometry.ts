/** Largest side of the cropped picture. */
export const CROP_MAX_SIDE = 512;
export const CROP_JPEG_QUALITY = 0.9;
export const CROP_MAX_ZOOM = 4;

export interface SquareCrop {
  /** Source rectangle (a square) in picture pixels. */
  sx: number;
  sy: number;
  side: number;
  /** Side of the result in pixels, at most 512. */
  out: number;
}

/**
 * The centred square of a picture at a zoom (1 shows the whole short side): its source square and
 * the size of the result. Zoom outside 1..4 and pictures without area are brought into range.
 */
export function centredSquareCrop(width: number, height: number, zoom: number): SquareCrop {
  const w = Math.max(1, Math.floor(width) || 1);
  const h = Math.max(1, Math.floor(height) || 1);
  const z = Number.isFinite(zoom) ? Math.min(CROP_MAX_ZOOM, Math.max(1, zoom)) : 1;
  const side = Math.max(1, Math.min(w, h) / z);
  return { sx: (w - side) / 2, sy: (h - side) / 2, side, out: Math.max(1, Math.min(CROP_MAX_SIDE, Math.round(side))) };
}

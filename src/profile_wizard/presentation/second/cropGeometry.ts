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
  return {
    sx: (w - side) / 2,
    sy: (h - side) / 2,
    side,
    out: Math.max(1, Math.min(CROP_MAX_SIDE, Math.round(side))),
  };
}

/** A crop rectangle in picture pixels, as the crop view reports it. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The square the user framed (moved and zoomed) inside the picture: its source square, kept
 * inside the picture, and the size of the result. A rectangle that is not square takes its
 * shorter side, centred on it; one with no usable numbers gives the centred square.
 */
export function framedSquareCrop(width: number, height: number, area: CropArea | undefined): SquareCrop {
  const w = Math.max(1, Math.floor(width) || 1);
  const h = Math.max(1, Math.floor(height) || 1);
  const ok =
    area !== undefined &&
    [area.x, area.y, area.width, area.height].every(Number.isFinite) &&
    area.width > 0 &&
    area.height > 0;
  if (!ok) return centredSquareCrop(w, h, 1);
  const side = Math.max(1, Math.min(area.width, area.height, w, h));
  const cx = area.x + area.width / 2;
  const cy = area.y + area.height / 2;
  const clamp = (v: number, max: number) => Math.min(Math.max(0, v), max);
  return {
    sx: clamp(cx - side / 2, w - side),
    sy: clamp(cy - side / 2, h - side),
    side,
    out: Math.max(1, Math.min(CROP_MAX_SIDE, Math.round(side))),
  };
}

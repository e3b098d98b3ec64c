// What the picture chooser hands on when a page asks for compressed pictures: camera pictures are several
// megabytes and an upload of one takes long on a phone network, so the browser adapter redraws them at a
// sensible size. The decision is pure (tested); the drawing is the browser adapter's (`image.ts`).

/** The long edge a compressed picture is drawn at, at most. */
export const COMPRESSED_LONG_EDGE = 1600;
/** The JPEG quality of a compressed picture. */
export const COMPRESSED_QUALITY = 0.8;
/** A picture this small within the long edge is handed on as it is: redrawing it would gain nothing. */
export const SMALL_ENOUGH_BYTES = 300 * 1024;

/** Kinds the canvas redraws well; animated or drawn pictures (GIF, SVG) and unknown kinds stay as they are. */
const REDRAWN_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/bmp'];

export type SizeType = 'original' | 'compressed';

/** Compressed unless the page asks for originals only (the runtime's default, both, gives compressed). */
export function wantsCompressed(sizeType: readonly SizeType[] | undefined): boolean {
  if (!sizeType || sizeType.length === 0) return true;
  return sizeType.includes('compressed');
}

/** Whether a picture of this kind and size is worth redrawing before it is known how large it is drawn. */
export function mayCompress(file: { type: string; size: number }): boolean {
  return REDRAWN_TYPES.includes(file.type.toLowerCase()) && file.size > 0;
}

export type SizePlan = { redraw: false } | { redraw: true; width: number; height: number };

/**
 * The size a picture is drawn at: scaled down so that its long edge is at most `longEdge`, the proportions
 * kept; a picture already within it is redrawn only when it is large in bytes (re-encoded as JPEG).
 */
export function sizePlan(
  picture: { width: number; height: number; bytes: number },
  longEdge: number = COMPRESSED_LONG_EDGE,
): SizePlan {
  const { width, height, bytes } = picture;
  if (!(width > 0 && height > 0) || !Number.isFinite(width) || !Number.isFinite(height))
    return { redraw: false };
  const scale = Math.min(1, longEdge / Math.max(width, height));
  if (scale === 1 && bytes <= SMALL_ENOUGH_BYTES) return { redraw: false };
  return {
    redraw: true,
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The drawn picture is kept only when it is really smaller than the one chosen. */
export function keepsRedrawn(originalBytes: number, redrawnBytes: number): boolean {
  return redrawnBytes > 0 && redrawnBytes < originalBytes;
}

/** The file name of a redrawn picture: the same name as a JPEG. */
export function jpegName(name: string | undefined): string {
  const base = (name || 'image').replace(/\.[^./\\]*$/, '');
  return `${base || 'image'}.jpg`;
}

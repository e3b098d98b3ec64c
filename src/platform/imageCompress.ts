// The browser's redrawing of a chosen picture at the compressed size (the decisions: `imageSize.ts`).
import { COMPRESSED_QUALITY, jpegName, keepsRedrawn, mayCompress, sizePlan } from './imageSize';

async function decode(
  file: File,
): Promise<{ source: CanvasImageSource; width: number; height: number; done(): void }> {
  if (typeof createImageBitmap === 'function') {
    // the orientation the camera recorded is applied, so a portrait photo stays upright
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, done: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
  } catch (err) {
    URL.revokeObjectURL(url);
    throw err;
  }
  return {
    source: img,
    width: img.naturalWidth,
    height: img.naturalHeight,
    done: () => URL.revokeObjectURL(url),
  };
}

/**
 * A chosen picture at the compressed size (long edge at most 1600 px, JPEG at 0.8), or the picture itself when
 * it is small already, of a kind the canvas does not redraw, larger once redrawn, or when the browser cannot
 * decode or draw it: compressing is a saving, never a reason for a choice to fail.
 */
export async function compressPicture(file: File): Promise<File> {
  if (!mayCompress(file)) return file;
  let picture: Awaited<ReturnType<typeof decode>> | null = null;
  try {
    picture = await decode(file);
    const plan = sizePlan({ width: picture.width, height: picture.height, bytes: file.size });
    if (!plan.redraw) return file;
    const canvas = document.createElement('canvas');
    canvas.width = plan.width;
    canvas.height = plan.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return file;
    // a transparent PNG turns white, not black, as a JPEG
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, plan.width, plan.height);
    ctx.drawImage(picture.source, 0, 0, plan.width, plan.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_QUALITY),
    );
    if (!blob || !keepsRedrawn(file.size, blob.size)) return file;
    return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified });
  } catch {
    return file;
  } finally {
    picture?.done();
  }
}

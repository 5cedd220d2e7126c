// The photo library, the square cropper and the JPEG encoder, on the web: a file input, the crop
// sheet and a canvas.

/** The web needs no storage permission; the file chooser asks the player itself. */
export async function requestStoragePermission(): Promise<void> {}

/** One picture from the file chooser; null when the player cancels. */
export function pickImage(): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files ? [...input.files] : null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export interface CropOptions {
  /** The longest side of the result, in pixels. */
  maxSize: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

async function decode(blob: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(blob);
  } catch {
    return null;
  }
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', quality));
}

/** A region of a picture turned by some degrees, in pixels of the turned picture's bounding box. */
export interface CropRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The centred square of a picture: what the cropper frames before the player moves anything. */
const centredSquare = (width: number, height: number): CropRegion => {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side };
};

/**
 * The region of the picture turned clockwise by `rotation` degrees, scaled down to `maxSize`, as JPEG;
 * null when the picture cannot be read.
 */
export async function cropRegion(
  file: Blob,
  region: CropRegion | null,
  rotation: number,
  options: CropOptions,
): Promise<Blob | null> {
  const image = await decode(file);
  if (!image) return null;
  const area = region ?? centredSquare(image.width, image.height);
  const turn = (rotation * Math.PI) / 180;
  const sin = Math.abs(Math.sin(turn));
  const cos = Math.abs(Math.cos(turn));
  const boxWidth = image.width * cos + image.height * sin;
  const boxHeight = image.width * sin + image.height * cos;
  const scale = Math.min(1, options.maxSize / Math.max(area.width, area.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width * scale));
  canvas.height = Math.max(1, Math.round(area.height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.scale(scale, scale);
  ctx.translate(boxWidth / 2 - area.x, boxHeight / 2 - area.y);
  ctx.rotate(turn);
  ctx.drawImage(image, -image.width / 2, -image.height / 2);
  return toJpeg(canvas, options.quality);
}

/** The picture encoded again as JPEG; bytes that are no picture come back unchanged. */
export async function reencodeJpeg(blob: Blob, quality: number): Promise<Blob> {
  const image = await decode(blob);
  if (!image) return blob;
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return blob;
  ctx.drawImage(image, 0, 0);
  return (await toJpeg(canvas, quality)) ?? blob;
}

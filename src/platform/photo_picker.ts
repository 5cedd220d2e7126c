// The photo library, the square cropper and the JPEG encoder, on the web: a file input, a crop
// sheet of our own and a canvas.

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

/** The centred square of a picture, scaled down to `maxSize`, as JPEG; null when it cannot be read. */
export async function cropSquare(file: Blob, options: CropOptions): Promise<Blob | null> {
  const image = await decode(file);
  if (!image) return null;
  const side = Math.min(image.width, image.height);
  const size = Math.min(side, options.maxSize);
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(image, (image.width - side) / 2, (image.height - side) / 2, side, side, 0, 0, size, size);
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

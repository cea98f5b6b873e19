/** The drawn size of a picture: within `maxSide` on each side, keeping its proportions (rounded, halves up). */
export function scaledPictureSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  if (width > height && width > maxSide)
    return { width: maxSide, height: Math.round((height * maxSide) / width) };
  if (height > maxSide) return { width: Math.round((width * maxSide) / height), height: maxSide };
  return { width, height };
}

/** A file's bytes as a data address. */
export function readAsDataAddress(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

function decodePicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The file is not a picture'));
    picture.src = address;
  });
}

/**
 * The picked file redrawn within `maxSide` on each side and encoded as WebP at `quality`, as a data
 * address; null when it does not decode as a picture. A browser without a WebP encoder gives its own
 * format.
 */
export async function shrinkPicture(file: Blob, maxSide: number, quality: number): Promise<string | null> {
  let picture: HTMLImageElement;
  try {
    picture = await decodePicture(await readAsDataAddress(file));
  } catch {
    return null;
  }
  const { width, height } = scaledPictureSize(picture.naturalWidth, picture.naturalHeight, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(picture, 0, 0, width, height);
  return canvas.toDataURL('image/webp', quality);
}

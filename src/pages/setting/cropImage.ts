/*
 * Cuts a rectangle out of an image by loading it, drawing that part onto a canvas and encoding the
 * canvas as JPEG; a failure at any of these steps rejects the promise.
 */
import type { Area } from 'react-easy-crop';

const JPEG_QUALITY = 0.9;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picked image cannot be read'));
    image.src = src;
  });
}

/** The cropped image as a JPEG file, the crop given in the source image's own pixels. */
export async function cropToFile(src: string, area: Area, name: string): Promise<File> {
  const image = await loadImage(src);
  const canvas = document.createElement('canvas');
  // Canvas sizes are whole numbers, and a canvas with a zero side can't be encoded, so a width of
  // 0.3 becomes 1 instead of 0.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  if (!blob) throw new Error('the crop could not be encoded');
  return new File([blob], name, { type: 'image/jpeg' });
}

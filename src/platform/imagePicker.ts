/*
 * Lets the user pick one picture and hands it back as a File. In a native shell the camera plugin
 * both picks and limits the size, and its data URL is turned into a File. In a browser a temporary
 * file input does the picking, and a canvas then scales the picture down if it is too large.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNativeShell } from './platform';

export type PictureSource = 'camera' | 'gallery';

export const MAX_PICTURE_SIDE = 800;

/** Fits width x height inside max x max, keeping the aspect ratio and never enlarging. */
export function fitInside(
  width: number,
  height: number,
  max = MAX_PICTURE_SIDE,
): { width: number; height: number } {
  // The tighter side decides: 1200 x 1600 gives min(1, 0.667, 0.5) = 0.5, so 600 x 800.
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function dataUrlToFile(dataUrl: string, name: string): Promise<File> {
  const blob = await (await fetch(dataUrl)).blob();
  return new File([blob], name, { type: blob.type || 'image/jpeg' });
}

function pickFileInBrowser(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = 'picture-input';
    input.addEventListener('change', () => {
      resolve(input.files?.[0] ?? null);
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve(null);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function shrink(file: File): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const size = fitInside(bitmap.width, bitmap.height);
  // A picture that already fits keeps its original bytes, format and name; only larger ones are
  // encoded again.
  if (size.width === bitmap.width && size.height === bitmap.height) return file;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  // The canvas output is JPEG, so the last extension is swapped: "cat.png" becomes "cat.jpg".
  return dataUrlToFile(canvas.toDataURL('image/jpeg', 0.9), file.name.replace(/\.\w+$/, '') + '.jpg');
}

/** Picks one image from the camera (rear preferred) or the gallery, at most 800 x 800; null when cancelled. */
export async function choosePicture(source: PictureSource): Promise<File | null> {
  if (isNativeShell()) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.DataUrl,
        width: MAX_PICTURE_SIDE,
        height: MAX_PICTURE_SIDE,
        quality: 90,
      });
      // The await keeps a failed conversion inside this try; returning the bare promise would let
      // its rejection reach the caller.
      return photo.dataUrl ? await dataUrlToFile(photo.dataUrl, `picture.${photo.format}`) : null;
    } catch {
      return null;
    }
  }
  const file = await pickFileInBrowser(source);
  return file ? shrink(file) : null;
}

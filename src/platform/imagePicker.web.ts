// In the browser a photo comes from the browser's file chooser (its camera where the device offers one),
// reduced to at most 1024 x 1024 as the phone's picker does.
import { PICK_SETTINGS, type ImagePick, type ImageSource } from './imagePickerTypes';

export type { ImagePick, ImageSource, PickedImage } from './imagePickerTypes';

function choose(source: ImageSource): Promise<File | null> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') return reject(new Error('没有可用的文件选择器'));
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The photo scaled down to the largest side allowed; a picture the browser cannot draw stays as it is. */
async function reduce(file: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, PICK_SETTINGS.maxSide / Math.max(bitmap.width, bitmap.height));
    if (scale === 1) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PICK_SETTINGS.quality));
    return blob ?? file;
  } catch {
    return file;
  }
}

export async function pickImage(source: ImageSource): Promise<ImagePick> {
  const file = await choose(source);
  if (!file) return { cancelled: true };
  if (!file.type.startsWith('image/')) throw new Error('请选择图片文件');
  const reduced = await reduce(file);
  const part = reduced === file ? file : new File([reduced], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' });
  return { cancelled: false, image: { uri: URL.createObjectURL(part), type: part.type, fileName: part.name, part } };
}

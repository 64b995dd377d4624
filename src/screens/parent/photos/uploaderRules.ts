import { readReply } from '../../../core/reply';
import type { FilePart, PhotoForm } from '../../administration/studentService';
import type { PickedImage } from '../../../platform/imagePicker';

export const MAX_PHOTOS = 5;
export const LIMIT_TEXT = `最多只能上传 ${MAX_PHOTOS} 张图片`;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** `length` characters, each drawn uniformly from the 62 letters and digits. */
export function generateRandomString(length = 16, random: () => number = Math.random): string {
  let text = '';
  for (let i = 0; i < length; i++) text += LETTERS[Math.floor(random() * LETTERS.length)];
  return text;
}

/** A photo of the uploader: its own id, given when it is picked, and its uploaded address. */
export interface Photo {
  id: string;
  url: string;
}

let counter = 0;
export const newPhotoId = () => `photo-${++counter}`;

/** The photos of `initial`, one text counting as a list of one, an empty text as none. */
export function initialUrls(initial: string | string[] | null | undefined): string[] {
  if (Array.isArray(initial)) return initial.filter((u) => typeof u === 'string' && u !== '');
  return typeof initial === 'string' && initial !== '' ? [initial] : [];
}

/** The list after the owner passes `initial`: replaced when one of its photos is missing, else kept. */
export function followInitial(current: Photo[], initial: string[]): Photo[] {
  if (initial.length === 0) return [];
  const have = new Set(current.map((p) => p.url));
  return initial.every((url) => have.has(url)) ? current : initial.map((url) => ({ id: newPhotoId(), url }));
}

/** The upload form of a picked photo: the file in the browser, its address, name and type on the phone. */
export function photoForm(image: PickedImage, name: string, type: string): PhotoForm {
  if (image.part) return { file: image.part };
  const file: FilePart = { uri: image.uri ?? '', name, type };
  return { file };
}

/** The address an upload answered, when it is a success. */
export function uploadedUrl(reply: unknown): string | null {
  const reading = readReply<{ url?: unknown } | undefined>(reply, { marker: 'file' });
  const url = reading.ok ? reading.data?.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

// The camera and the photo library on the phone.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import { PICK_SETTINGS, type ImagePick, type ImageSource, type PickedImage } from './imagePickerTypes';

export type { ImagePick, ImageSource, PickedImage } from './imagePickerTypes';

/** A photo larger than the allowed side is scaled down to it, as a JPEG at the pick's quality. */
async function reduce(image: PickedImage, width: number, height: number): Promise<PickedImage> {
  const side = Math.max(width, height);
  if (!(side > PICK_SETTINGS.maxSide)) return image;
  const size = width >= height ? { width: PICK_SETTINGS.maxSide } : { height: PICK_SETTINGS.maxSide };
  const rendered = await ImageManipulator.manipulate(image.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ compress: PICK_SETTINGS.quality, format: SaveFormat.JPEG });
  const fileName = image.fileName ? image.fileName.replace(/\.[^.]*$/, '') + '.jpg' : '';
  return { uri: saved.uri, type: 'image/jpeg', fileName };
}

export async function pickImage(source: ImageSource): Promise<ImagePick> {
  const options = { mediaTypes: ['images' as const], quality: PICK_SETTINGS.quality, allowsMultipleSelection: false };
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('没有相机权限');
  }
  const result = source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { cancelled: true };
  const image = { uri: asset.uri, type: asset.mimeType ?? '', fileName: asset.fileName ?? '' };
  return { cancelled: false, image: await reduce(image, asset.width, asset.height) };
}

// The camera and the photo library on the phone.
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import { PICK_SETTINGS, type ImagePick, type ImageSource } from './imagePickerTypes';

export type { ImagePick, ImageSource, PickedImage } from './imagePickerTypes';

export async function pickImage(source: ImageSource): Promise<ImagePick> {
  const options = { mediaTypes: ['images' as const], quality: PICK_SETTINGS.quality, allowsMultipleSelection: false };
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('没有相机权限');
  }
  const result = source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { cancelled: true };
  return { cancelled: false, image: { uri: asset.uri, type: asset.mimeType ?? '', fileName: asset.fileName ?? '' } };
}

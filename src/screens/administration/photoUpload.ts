// A photo for a card or a form: picked, then uploaded at once.
import { log } from '../../core/log';
import { isSuccess, replyMessage } from '../../core/reply';
import { pickImage } from '../../platform/imagePicker';
import { uploadImageApi } from './studentService';

export type PhotoUpload =
  | { kind: 'cancelled' }
  | { kind: 'uploaded'; url: string }
  /** The upload service refused, with its message. */
  | { kind: 'refused'; msg: string }
  /** The upload got no reply. */
  | { kind: 'noReply' };

/** A picker failure (not a cancel) ends like a cancel: logged, nothing shown. */
export async function pickAndUploadPhoto(): Promise<PhotoUpload> {
  let picked;
  try {
    picked = await pickImage('library');
  } catch (error) {
    log.warn('Image pick failed:', error);
    return { kind: 'cancelled' };
  }
  if (picked.cancelled) return { kind: 'cancelled' };
  const { image } = picked;
  const reply = await uploadImageApi({ file: image.part ?? { uri: image.uri, name: image.fileName || 'photo.jpg', type: image.type || 'image/jpeg' } });
  if (reply === undefined) return { kind: 'noReply' };
  const url = (reply as { data?: { url?: unknown } } | null)?.data?.url;
  if (!isSuccess(reply, 'file')) return { kind: 'refused', msg: replyMessage(reply, '上传失败，请重试') };
  // A success that names no stored file took no photo.
  if (typeof url !== 'string' || url === '') return { kind: 'refused', msg: '上传失败，请重试' };
  return { kind: 'uploaded', url };
}

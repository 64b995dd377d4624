import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useToast } from '../../../controls/hooks/useToast';
import { log } from '../../../core/log';
import { showAlert } from '../../../platform/alert';
import { pickImage, type ImageSource, type PickedImage } from '../../../platform/imagePicker';
import { uploadImageApi } from '../../administration/studentService';
import { PhotoSheet } from './PhotoSheet';
import {
  followInitial,
  generateRandomString,
  initialUrls,
  LIMIT_TEXT,
  MAX_PHOTOS,
  newPhotoId,
  photoForm,
  uploadedUrl,
  type Photo,
} from './uploaderRules';

export interface ImageUploaderProps {
  onImageSelected: (value: string | string[]) => void;
  style?: StyleProp<ViewStyle>;
  multiple?: boolean;
  layout?: 'list' | 'grid' | string;
  single?: boolean;
  initialImage?: string | string[];
  disabled?: boolean;
}

type Dialog = { kind: 'action' | 'preview'; id: string } | null;

/** Takes or picks photos, uploads each at once and keeps up to five of them. */
export function ImageUploader({
  onImageSelected,
  style,
  multiple = false,
  layout = 'list',
  single = false,
  initialImage,
  disabled = false,
}: ImageUploaderProps) {
  const { toast } = useToast();
  const [photos, setPhotos] = useState<Photo[]>(() => initialUrls(initialImage).map((url) => ({ id: newPhotoId(), url })));
  // Uploads answer later: each applies to the list as it is then.
  const current = useRef(photos);
  const [busy, setBusy] = useState(false);
  const [picking, setPicking] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const initialKey = JSON.stringify(initialUrls(initialImage));
  useEffect(() => {
    const next = followInitial(current.current, JSON.parse(initialKey) as string[]);
    if (next !== current.current) {
      current.current = next;
      setPhotos(next);
    }
  }, [initialKey]);

  const commit = (next: Photo[]) => {
    current.current = next;
    if (mounted.current) setPhotos(next);
    onImageSelected(multiple ? next.map((p) => p.url) : (next[0]?.url ?? ''));
  };
  const full = () => multiple && current.current.length >= MAX_PHOTOS;
  const sayFull = () => showAlert('提示', LIMIT_TEXT);

  async function pick(source: ImageSource, what: string): Promise<PickedImage | null> {
    try {
      const pick = await pickImage(source);
      return pick.cancelled ? null : pick.image;
    } catch (error) {
      log.error(what, error instanceof Error ? error.message : error);
      return null;
    }
  }

  async function handleImagePicker(source: ImageSource) {
    if (disabled) return;
    setPicking(false);
    if (full()) return sayFull();
    const image = await pick(source, 'ImagePicker Error: ');
    if (!image) return;
    const url = uploadedUrl(await uploadImageApi(photoForm(image, image.fileName, image.type || 'image/jpeg')));
    if (!url) return toast('上传失败，请稍后再试');
    if (!multiple) return commit([{ id: newPhotoId(), url }]);
    if (full()) return sayFull();
    commit([...current.current, { id: newPhotoId(), url }]);
  }

  async function handleReplace(id: string, source: ImageSource) {
    setDialog(null);
    const image = await pick(source, source === 'camera' ? 'Camera Error: ' : 'ImagePicker Error: ');
    if (!image) return;
    if (mounted.current) setBusy(true);
    const randomName = `${generateRandomString(8)}.jpg`;
    const name = source === 'camera' ? image.fileName || randomName : randomName;
    const reply = await uploadImageApi(photoForm(image, name, 'image/jpeg'));
    if (mounted.current) setBusy(false);
    if (!reply) return toast('上传失败，请稍后再试');
    const url = uploadedUrl(reply);
    // The photo is found by its id: one deleted meanwhile is not brought back.
    if (url && current.current.some((p) => p.id === id)) commit(current.current.map((p) => (p.id === id ? { id, url } : p)));
  }

  function handleDelete(id?: string) {
    if (disabled) return;
    setDialog(null);
    commit(id === undefined ? [] : current.current.filter((p) => p.id !== id));
  }

  const selected = dialog ? photos.find((p) => p.id === dialog.id) : undefined;
  if (disabled && photos.length === 0) return null;
  const grid = layout === 'grid';

  return (
    <View style={[styles.box, style]}>
      {busy ? (
        <View style={styles.busy} pointerEvents="none" testID="uploader-busy">
          <ActivityIndicator size="large" color="#1677ff" />
        </View>
      ) : null}
      {photos.length === 0 ? (
        <Pressable style={styles.add} onPress={() => setPicking(true)} accessibilityRole="button">
          <Text style={styles.addText}>+ 上传图片</Text>
        </Pressable>
      ) : (
        <View style={grid ? styles.grid : undefined}>
          {photos.map((photo, index) => (
            <Pressable
              key={photo.id}
              style={grid ? styles.tile : styles.stacked}
              onPress={disabled ? undefined : () => setDialog({ kind: 'action', id: photo.id })}
              disabled={disabled}
              accessibilityRole="imagebutton"
              accessibilityLabel={`图片${index + 1}`}
            >
              <Image source={{ uri: photo.url }} style={styles.image} resizeMode="cover" />
              {disabled ? null : (
                <Pressable style={styles.remove} onPress={() => handleDelete(photo.id)} accessibilityRole="button" accessibilityLabel={`删除图片${index + 1}`}>
                  <Text style={styles.removeText}>×</Text>
                </Pressable>
              )}
            </Pressable>
          ))}
        </View>
      )}
      {photos.length > 0 && !single && !disabled ? (
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.more]} onPress={() => setPicking(true)} accessibilityRole="button">
            <Text style={styles.buttonText}>添加更多图片</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.clear]} onPress={() => handleDelete()} accessibilityRole="button">
            <Text style={styles.buttonText}>删除全部</Text>
          </Pressable>
        </View>
      ) : null}
      {disabled ? null : (
        <>
          <PhotoSheet
            visible={picking}
            onClose={() => setPicking(false)}
            actions={[
              { label: '拍照', onPress: () => handleImagePicker('camera') },
              { label: '从相册选择', onPress: () => handleImagePicker('library') },
            ]}
          />
          <PhotoSheet
            visible={dialog?.kind === 'action' && selected !== undefined}
            onClose={() => setDialog(null)}
            actions={
              selected
                ? [
                    { label: '查看大图', onPress: () => setDialog({ kind: 'preview', id: selected.id }) },
                    { label: '重新上传', onPress: () => handleReplace(selected.id, 'library') },
                    { label: '重新拍照', onPress: () => handleReplace(selected.id, 'camera') },
                    { label: '删除', onPress: () => handleDelete(selected.id) },
                  ]
                : []
            }
          />
          <Modal visible={dialog?.kind === 'preview' && selected !== undefined} transparent animationType="fade" onRequestClose={() => setDialog(null)}>
            <View style={styles.preview} accessibilityLabel="大图">
              <View style={styles.previewBox}>
                <Pressable onPress={() => setDialog(null)} accessibilityRole="button" style={styles.previewClose}>
                  <Text style={styles.previewCloseText}>关闭</Text>
                </Pressable>
                {selected ? <Image source={{ uri: selected.url }} style={styles.previewImage} resizeMode="contain" /> : null}
              </View>
            </View>
          </Modal>
        </>
      )}
    </View>
  );
}

export default ImageUploader;

const styles = StyleSheet.create({
  box: { position: 'relative' },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  add: { height: 100, borderWidth: 1, borderStyle: 'dashed', borderColor: '#ccc', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#999', fontSize: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '19%', aspectRatio: 1, marginRight: '1%', marginBottom: 6 },
  stacked: { width: '100%', height: 200, marginBottom: 10 },
  image: { width: '100%', height: '100%', borderRadius: 6, backgroundColor: '#f2f2f2' },
  remove: { position: 'absolute', top: 2, right: 2, width: 20, height: 20, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  removeText: { color: '#fff', fontSize: 14, lineHeight: 16 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  more: { backgroundColor: '#1677ff' },
  clear: { backgroundColor: '#ff4d4f' },
  buttonText: { color: '#fff', fontSize: 15 },
  preview: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center', justifyContent: 'center' },
  previewBox: { width: '90%' },
  previewClose: { alignSelf: 'flex-end', padding: 8 },
  previewCloseText: { color: '#fff', fontSize: 16 },
  previewImage: { width: '100%', aspectRatio: 1, backgroundColor: '#000' },
});

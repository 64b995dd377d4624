import React, { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import Icon from '@ant-design/react-native/es/icon';

import { useToast } from '../../../controls/hooks/useToast';
import { colors } from '../../../controls/styles';
import { log } from '../../../core/log';
import { OFFICE_AVATAR, OFFICE_TASK_TYPE, officeCreateNew, officeUpload, officeVideo } from '../../../core/officeService';
import { useAppSelector } from '../../../core/store';
import type { OfficeRecord } from '../../../core/types';
import { pickDocument, type PickedFile } from '../../../platform/documentPicker';
import { creatNewOptions, documentTypes, type NewDocumentOption, videoTypes } from '../lessonTables';
import type { LessonTask } from '../lessonTypes';
import { uploadVideoToServer } from '../lessonService';
import { hasRecordId } from './taskPageRules';
import { isSuccess } from '../../../core/reply';
import type { LessonNavigation , LessonParamList } from '../lessonParams';
import type { NavigatorScreenParams } from '@react-navigation/native';

const pictures: Record<NewDocumentOption['key'], number> = {
  word: require('../../../assets/lesson/word2.png'),
  excel: require('../../../assets/lesson/excel2.png'),
  ppt: require('../../../assets/lesson/ppt2.png'),
  uploadVideo: require('../../../assets/lesson/upload_video.png'),
  uploadFile: require('../../../assets/lesson/upload_file.png'),
};
const templateIcon = require('../../../assets/lesson/template.png');
const resourceIcon = require('../../../assets/lesson/resource.png');

const BLANK_EXTENSIONS: Partial<Record<NewDocumentOption['key'], string>> = { word: 'docx', excel: 'xlsx', ppt: 'pptx' };

export interface CreateNewProps {
  id: number | string;
  /** The teacher's member id in the task; 0 until the task details arrive. */
  member: number | string;
  lesson: LessonTask;
  handleOffice: (edit: boolean, office: OfficeRecord) => void;
  update: () => void;
}

type Id = number | string;

const known = (member: Id) => member !== 0 && member !== '' && member !== '0' && member !== null && member !== undefined;

export function CreateNew({ id, member, lesson, handleOffice, update }: CreateNewProps) {
  const navigation = useNavigation<LessonNavigation>();
  // The sheet stays open behind the editor, so it hides while the page is covered.
  const focused = useIsFocused();
  const { toast } = useToast();
  const { userUuid, nickName } = useAppSelector((state) => state.user.user);
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const openSheet = () => {
    // No file may be created under member 0.
    if (!known(member)) {
      toast('任务信息加载中，请稍候');
      return;
    }
    setOpen(true);
  };

  const goTo = (opening: NavigatorScreenParams<LessonParamList>) => {
    setOpen(false);
    navigation.navigate('lesson', opening);
  };

  async function createBlank(extension: string) {
    try {
      const record = await officeCreateNew({
        fileName: '空白文档.' + extension,
        uuid: userUuid,
        userName: nickName,
        memberId: member,
        taskId: id,
        taskType: OFFICE_TASK_TYPE.lesson,
        userAvatar: OFFICE_AVATAR,
      });
      if (!hasRecordId(record)) {
        toast('新建失败');
        return;
      }
      setOpen(false);
      handleOffice(true, record);
    } catch (error) {
      log.error('新建文档失败', error);
      toast('新建文档失败，稍候再试！');
    } finally {
      setBusy(false);
    }
  }

  async function uploadVideo(file: PickedFile) {
    try {
      const uploaded = await uploadVideoToServer({ bucketName: '', file: file.part });
      if (!isSuccess(uploaded, 'file') || !uploaded?.data) {
        toast('上传失败');
        return;
      }
      const record = await officeVideo({
        fileName: uploaded.data.name ?? file.name,
        fileSize: uploaded.data.size ?? file.size ?? 0,
        fileUrl: uploaded.data.url,
        uuid: userUuid,
        userName: nickName,
        taskId: id,
        memberId: member,
        taskType: OFFICE_TASK_TYPE.lesson,
      });
      if (!hasRecordId(record)) {
        toast('上传失败');
        return;
      }
      update();
      setOpen(false);
      toast('上传成功！');
    } catch (error) {
      log.error('视频上传失败', error);
      toast('上传失败');
    }
  }

  async function uploadDocument(file: PickedFile) {
    try {
      const record = await officeUpload({
        taskId: id,
        memberId: member,
        taskType: OFFICE_TASK_TYPE.lesson,
        uuid: userUuid,
        userName: nickName,
        userAvatar: OFFICE_AVATAR,
        file: file.part,
      });
      if (!hasRecordId(record)) {
        toast('上传失败');
        return;
      }
      handleOffice(true, record);
    } catch (error) {
      log.error('文档上传失败', error);
      toast('上传失败，稍后再试！');
    }
  }

  async function choose(option: NewDocumentOption) {
    setBusy(true);
    const extension = BLANK_EXTENSIONS[option.key];
    if (extension) return createBlank(extension);
    let picked: PickedFile;
    try {
      const result = await pickDocument(option.key === 'uploadVideo' ? videoTypes : documentTypes);
      if (result.cancelled) {
        toast('取消上传！');
        return;
      }
      picked = result.file;
    } catch (error) {
      log.error('选择文件失败', error);
      toast('上传出错');
      return;
    } finally {
      setBusy(false);
    }
    // The upload runs without the spinner: the teacher may start another meanwhile.
    if (option.key === 'uploadVideo') void uploadVideo(picked);
    else void uploadDocument(picked);
  }

  return (
    <>
      <Pressable style={styles.plus} onPress={openSheet} accessibilityRole="button" accessibilityLabel="新建文档">
        <Text style={styles.plusText}>+</Text>
      </Pressable>
      <Modal transparent animationType="slide" visible={open && focused} onRequestClose={() => setOpen(false)}>
        <View style={styles.wrapper}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} accessibilityRole="button" accessibilityLabel="关闭" />
          <View style={styles.sheet}>
            <Text style={styles.heading}>新建文档</Text>
            <View style={styles.tiles}>
              <Tile icon={templateIcon} label="模板选择" onPress={() => goTo({ screen: 'template-page', params: { taskId: id, member } })} />
              <Tile icon={resourceIcon} label="推荐资源" onPress={() => goTo({ screen: 'resources-page', params: { lesson, taskId: id, member } })} />
            </View>
            {busy ? (
              <ActivityIndicator size="large" color={colors.NRV_BLUE} style={styles.spinner} testID="create-busy" />
            ) : (
              <View style={styles.grid}>
                {creatNewOptions.map((option) => (
                  <Pressable
                    key={option.key}
                    style={styles.cell}
                    onPress={() => void choose(option)}
                    accessibilityRole="button"
                    accessibilityLabel={option.label.toUpperCase()}
                  >
                    <Image source={pictures[option.key]} style={styles.cellPicture} />
                    <Text style={styles.cellLabel}>{option.label.toUpperCase()}</Text>
                  </Pressable>
                ))}
              </View>
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

function Tile({ icon, label, onPress }: { icon: number; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={icon} style={styles.tileIcon} />
      <Text style={styles.tileLabel}>{label}</Text>
      <Icon name="right" size={12} color="#999" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plus: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    marginBottom: 16,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.NRV_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: colors.NRV_WHITE, fontSize: 30, lineHeight: 34 },
  wrapper: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { height: '50%', backgroundColor: colors.NRV_WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  heading: { textAlign: 'center', fontSize: 20, color: '#333', marginBottom: 12 },
  tiles: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.NRV_BACKGROUND_BLUE,
  },
  tileIcon: { width: 28, height: 28 },
  tileLabel: { flex: 1, fontSize: 15, color: '#333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', borderTopWidth: 1, borderLeftWidth: 1, borderColor: colors.NRV_LIGHT_GRAY },
  cell: {
    width: '33.33%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.NRV_LIGHT_GRAY,
  },
  cellPicture: { width: 50, height: 50 },
  cellLabel: { marginTop: 6, fontSize: 14, color: '#333' },
  spinner: { marginTop: 32 },
});

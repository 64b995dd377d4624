import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { FullLoading } from '../../../controls/chrome/FullLoading';
import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { useToast } from '../../../controls/hooks/useToast';
import type { HomeworkCheckEntry, StudentRecord } from '../../../core/types';
import { showAlert } from '../../../platform/alert';
import type { ParentNavigation, ParentParamList } from '../parentRoutes';
import { HomeworkAnswer } from './HomeworkAnswer';
import { ImageUploader } from './ImageUploader';
import { checkPhotos, recordSubmission, submissionRecord } from './submitHomework';

/** "提交作业": photos of the finished homework, the AI check per question, and the record of the submission. */
export default function ParentEntryMainHomeWorkDownloadDetail() {
  const navigation = useNavigation<ParentNavigation>();
  const { item, childrenItem } = useRoute<RouteProp<ParentParamList, 'parentapp-studentMsg-downloadonline'>>().params ?? {};
  const { toast } = useToast();
  const [photos, setPhotos] = useState<string[]>([]);
  const [result, setResult] = useState<HomeworkCheckEntry[] | null>(null);
  const [busy, setBusy] = useState(false);
  const [label, setLabel] = useState('提交作业');
  // The button scrolls into view under the busy block: a press while a submission is on its way
  // would send a second check and a second record.
  const submitting = useRef(false);
  // A submission outlives the screen: once it is gone, only its state is left alone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  async function handleSubmit() {
    if (submitting.current) return;
    if (photos.length === 0) return toast('请选择图片再提交');
    if (!item || !childrenItem) return;
    submitting.current = true;
    try {
      await submit(item.designId, childrenItem, photos);
    } finally {
      submitting.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  // Leaving does not stop it: the record is still posted and its outcome still told.
  async function submit(designId: number, child: StudentRecord, sent: string[]) {
    setBusy(true);
    const check = await checkPhotos(sent);
    if (!check.ok) {
      if (mounted.current) setBusy(false);
      return toast(check.message);
    }
    if (mounted.current) setResult(check.result);
    const kept = await recordSubmission(submissionRecord(designId, child, sent, check.result));
    if (mounted.current) setBusy(false);
    if (!kept) return showAlert('提示', '提交失败，请重试');
    if (mounted.current) setLabel('作业已提交');
    showAlert('提示', '提交成功');
  }

  return (
    <View style={styles.screen}>
      <KestTopBar title="提交作业" handle={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {busy ? (
          <FullLoading loadingText="疯狂识别中，稍等..." loadingTextColor="#fff" loadingIndicatorColor="#fff" loadingBgColor="rgba(0,0,0,0.3)" />
        ) : null}
        <ImageUploader
          single={false}
          layout="grid"
          multiple
          initialImage={photos}
          onImageSelected={(value) => setPhotos(Array.isArray(value) ? value : value ? [value] : [])}
        />
        <Pressable style={styles.button} onPress={handleSubmit} accessibilityRole="button">
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
        {result ? <HomeworkAnswer homeworkData={result} imgUrl={photos} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6fa' },
  body: { padding: 16 },
  button: { marginVertical: 16, height: 44, borderRadius: 6, backgroundColor: '#4784e2', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 17 },
});

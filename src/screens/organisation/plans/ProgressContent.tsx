import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { KestButton } from '../../../controls/form/KestButton';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { colors } from '../../../controls/styles';
import { plainFileName } from '../../../core/fileName';
import { getUrlFromFileId } from '../../../core/officeService';
import { settle } from '../../../core/reply';
import { saveDownload } from '../../../platform/fileSaver';
import { showNotice } from '../../../platform/notice';
import type { ApplicationParamList } from '../applicationParams';
import type { TaskProcessEntry } from '../planTypes';
import { getTaskProgress } from '../teachingTaskService';
import { downloadNotice, listOf } from './planRules';

type ProgressFile = NonNullable<TaskProcessEntry['fileList']>[number];

/** Asks for the file's download address, then stores the file under its plain name. */
async function download(file: ProgressFile) {
  const reading = await settle<string>(getUrlFromFileId(file.fileId ?? ''), { marker: 'lesson', fallback: '下载失败' }, 'Download address failed:');
  const address = reading.ok && typeof reading.data === 'string' ? reading.data : '';
  const ext = /\.[A-Za-z0-9]{1,5}$/.exec(file.fileName ?? '')?.[0] ?? '';
  const saved = address !== '' && (await saveDownload(address, plainFileName(file.fileName, file.fileId, ext)));
  showNotice(downloadNotice(saved));
}

/** Each teacher of a task: submitted or not, and the documents handed in. */
export default function ProgressContent() {
  const navigation = useNavigation();
  const taskId = useRoute<RouteProp<ApplicationParamList, 'plan-progresses-detail'>>().params?.taskId;
  const [entries, setEntries] = useState<TaskProcessEntry[]>([]);

  useEffect(() => {
    if (taskId === undefined) return;
    let live = true;
    void settle(getTaskProgress(taskId), { marker: 'lesson', fallback: '进度获取失败' }, 'Task progress failed:').then((reading) => {
      if (!live) return;
      if (reading.ok) setEntries(listOf<TaskProcessEntry>(reading.data));
      else showNotice(reading.message);
    });
    return () => {
      live = false;
    };
  }, [taskId]);

  return (
    <View style={styles.screen}>
      <KestTopBar title="进度详情" handle={() => navigation.goBack()} />
      <ScrollView>
        {entries.length === 0 ? (
          <EmptyView text="暂无数据" />
        ) : (
          entries.map((entry, index) => (
            <View key={index} style={styles.block}>
              <View style={styles.head}>
                <Text style={[styles.role, { color: entry.isMaster ? colors.NRV_ORANGE : colors.NRV_BLUE }]}>
                  {entry.isMaster ? '主备教师:' : '协备教师:'}
                </Text>
                <Text style={styles.teacher}>{entry.teacherName}</Text>
                <Text style={{ color: entry.isSubmit ? colors.NRV_ORANGE : colors.NRV_BLUE }}>{entry.isSubmit ? '已提交' : '未提交'}</Text>
              </View>
              {entry.fileList && entry.fileList.length > 0 ? (
                entry.fileList.map((file, i) => (
                  <View key={`${i}-${file.fileId}`} style={styles.file}>
                    <Text style={styles.fileName}>{file.fileName}</Text>
                    <KestButton size="mini" onPress={() => void download(file)}>
                      下载
                    </KestButton>
                  </View>
                ))
              ) : (
                <EmptyView text="暂无数据" />
              )}
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  block: { backgroundColor: '#fff', margin: 10, borderRadius: 8, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  role: { fontSize: 16, fontWeight: '700' },
  teacher: { flex: 1, color: '#999', fontSize: 16 },
  file: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  fileName: { flex: 1, color: '#999', fontSize: 15 },
});

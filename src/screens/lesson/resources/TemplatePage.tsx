import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { WrappedLoader } from '../../../controls/chrome/WrappedLoader';
import { KestButton } from '../../../controls/form/KestButton';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { layout, windowWidth } from '../../../controls/styles';
import { log } from '../../../core/log';
import { viewerUrl } from '../../../core/officeEditorUrl';
import { store, useAppSelector } from '../../../core/store';
import { PreviewDocument } from '../../documents/PreviewDocument';
import { useCopyIntoTask } from './copyIntoTask';
import { getTeachDesignTypes, getTemplateFiles } from '../lessonService';
import type { TeachDesignType, TemplateFile } from '../lessonTypes';
import type { LessonRouteProp } from '../lessonParams';

export interface TemplateViewProps {
  template: TemplateFile;
  types: TeachDesignType[];
  handlePreview: (template: TemplateFile) => void;
  handleCreate: (template: TemplateFile) => void;
}

const TWO_A_ROW = windowWidth > 700;

export function TemplateView({ template, types, handlePreview, handleCreate }: TemplateViewProps) {
  const typeName = types.find((t) => t.itemValue === template.type)?.description ?? '';
  return (
    <View style={[layout.whiteBox, styles.card]} testID="template-card">
      <Text style={styles.line}>{`模板名称：${template.name ?? ''}`}</Text>
      <Text style={styles.line}>{`模板类型：${typeName}`}</Text>
      <Text style={styles.line}>{`创建时间：${template.createTime ?? ''}`}</Text>
      <View style={styles.buttons}>
        <KestButton size="mini" onPress={() => handlePreview(template)}>
          预 览
        </KestButton>
        <KestButton size="mini" onPress={() => handleCreate(template)}>
          创 建
        </KestButton>
      </View>
    </View>
  );
}

export default function TemplatePage() {
  const { taskId, member } = useRoute<LessonRouteProp<'template-page'>>().params;
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const copy = useCopyIntoTask(taskId, member);
  const [templates, setTemplates] = useState<TemplateFile[]>([]);
  const [types, setTypes] = useState<TeachDesignType[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [previewing, setPreviewing] = useState(false);
  const [address, setAddress] = useState('');

  useEffect(() => {
    let alive = true;
    const load = () => {
      setLoading(true);
      setFailed(false);
      return Promise.all([getTemplateFiles({ isClose: false, schoolId }), getTeachDesignTypes()])
      .then(([files, typeReply]) => {
        if (!alive) return;
        if (!typeReply?.data) throw new Error('模板类型缺失');
        setTemplates(Array.isArray(files?.data) ? files.data : []);
        setTypes(Array.isArray(typeReply.data.items) ? typeReply.data.items : []);
      })
      .catch((failure: unknown) => {
        if (!alive) return;
        log.warn('模板获取失败', failure);
        setTemplates([]);
        setFailed(true);
      })
      .finally(() => alive && setLoading(false));
    };
    void load();
    return () => {
      alive = false;
    };
  }, [schoolId]);

  const preview = (template: TemplateFile) => {
    setAddress(viewerUrl(store.getState().user.user, template.wpsFileId, false));
    setPreviewing(true);
  };

  let body: React.ReactNode;
  if (loading) body = <WrappedLoader />;
  else if (failed) body = <EmptyView text="数据获取出错，请稍后再试！" />;
  else if (templates.length === 0) body = <EmptyView text="暂无数据" />;
  else
    body = (
      <ScrollView contentContainerStyle={styles.grid}>
        {templates.map((template) => (
          <View key={String(template.id)} style={TWO_A_ROW ? styles.half : styles.full}>
            <TemplateView
              template={template}
              types={types}
              handlePreview={preview}
              handleCreate={(t) => void copy(t.wpsFileId)}
            />
          </View>
        ))}
      </ScrollView>
    );

  return (
    <View style={styles.page}>
      <SecondHeader title="模板选择" />
      {body}
      <PreviewDocument visible={previewing} setVisible={setPreviewing} onlyUrl={address} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 12 },
  half: { width: '48%' },
  full: { width: '100%' },
  card: { marginBottom: 12 },
  line: { fontSize: 15, color: '#333', marginVertical: 3 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
});

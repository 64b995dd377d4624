import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Icon from '@ant-design/react-native/es/icon';

import { colors, layout } from '../../../controls/styles';
import { viewerUrl } from '../../../core/officeEditorUrl';
import { store } from '../../../core/store';
import { useCopyIntoTask } from './copyIntoTask';
import type { ResourceItem } from './resourceRules';
import type { LessonNavigation } from '../lessonParams';

export interface ResourceCardParams {
  taskId: number | string;
  member: number | string;
  textbookName: string;
}

export interface RecommendViewProps {
  item: ResourceItem;
  params: ResourceCardParams;
}

/** One shared resource: its details, a preview and the copy into the task. */
export function RecommendView({ item, params }: RecommendViewProps) {
  const navigation = useNavigation<LessonNavigation>();
  const copy = useCopyIntoTask(params.taskId, params.member);

  const preview = () => {
    const address = viewerUrl(store.getState().user.user, item.fileId, false);
    navigation.navigate('kmo-onlyoffice-page', { screen: 'onlyoffice-page', params: { office: address } });
  };

  const line = (text: string) => (
    <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );

  return (
    <View style={[layout.whiteBox, styles.card]}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {item.fileName}
      </Text>
      {line(`学校：${item.schoolName ?? ''}`)}
      {line(`作者：${item.teachName ?? ''}`)}
      {line(`${item.subjectName ?? ''}/ ${item.gradeName ?? ''}`)}
      {line(item.createTime ?? '')}
      <Action label="预览资源" onPress={preview} />
      <Action label="同步此文档到备课列表" onPress={() => void copy(item.fileId)} />
    </View>
  );
}

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.actionText}>{label}</Text>
      <Icon name="right" size={14} color="#999" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 10 },
  name: { fontSize: 17, fontWeight: '700', color: '#333', marginBottom: 6 },
  line: { fontSize: 14, color: '#666', marginVertical: 2 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.NRV_LIGHT_GRAY,
    marginTop: 6,
  },
  actionText: { fontSize: 15, color: colors.NRV_BLUE },
});

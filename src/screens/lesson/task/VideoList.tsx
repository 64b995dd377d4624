import React, { useState } from 'react';
import { FlatList, Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { EmptyView } from '../../../controls/kit/EmptyView';
import { colors } from '../../../controls/styles';
import type { OfficeRecord } from '../../../core/types';
import { FileNameTime, fileRowName, fileRowStyles } from './fileRow';
import { useSwipe } from './useSwipe';
import type { LessonNavigation } from '../lessonParams';

const videoPicture = require('../../../assets/lesson/video.png');
const SLIDE = 80;

export interface VideoListProps {
  documents: OfficeRecord[];
  active: number;
  handleDelete: (office: OfficeRecord, isVideo: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** The task's videos; rows may delete only while the task is in progress. */
export function VideoList({ documents, active, handleDelete, style }: VideoListProps) {
  return (
    <FlatList
      style={style}
      data={documents}
      keyExtractor={(office, index) => `${office.id}-${index}`}
      renderItem={({ item }) => <VideoOperator office={item} isDelete={active === 0} handleDelete={handleDelete} />}
      ListEmptyComponent={<EmptyView text="暂无数据" />}
    />
  );
}

export interface VideoOperatorProps {
  office: OfficeRecord;
  isDelete: boolean;
  handleDelete: (office: OfficeRecord, isVideo: boolean) => void;
}

export function VideoOperator({ office, isDelete, handleDelete }: VideoOperatorProps) {
  const navigation = useNavigation<LessonNavigation>();
  const [slid, setSlid] = useState(false);
  const swipe = useSwipe(
    () => setSlid(true),
    () => setSlid(false),
    6,
  );
  return (
    <View style={styles.clip} {...swipe}>
      <View style={[styles.track, slid && styles.slid]}>
        <Pressable
          style={[fileRowStyles.row, styles.row]}
          onPress={() => navigation.navigate('lesson', { screen: 'video-page', params: { office } })}
          accessibilityRole="button"
          accessibilityLabel={fileRowName(office)}
        >
          <Image source={videoPicture} style={fileRowStyles.picture} />
          <View style={fileRowStyles.text}>
            <FileNameTime office={office} />
          </View>
        </Pressable>
        {slid && isDelete ? (
          <Pressable style={styles.delete} onPress={() => handleDelete(office, true)} accessibilityRole="button">
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: colors.NRV_WHITE },
  track: { flexDirection: 'row' },
  slid: { transform: [{ translateX: -SLIDE }], marginRight: -SLIDE },
  row: { flex: 1 },
  delete: { width: SLIDE, backgroundColor: '#e53935', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: colors.NRV_WHITE, fontSize: 16 },
});

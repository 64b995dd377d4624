import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { VideoPlayer } from '../../../platform/VideoPlayer';
import type { LessonRouteProp } from '../lessonParams';

export default function PlayVideo() {
  const office = useRoute<LessonRouteProp<'video-page'>>().params?.office;
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <SecondHeader title="视频微课" />
      {office?.fileUrl ? (
        <VideoPlayer uri={office.fileUrl} title={office.fileName} style={{ width, height: height * 0.8 }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});

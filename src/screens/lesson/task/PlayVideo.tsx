import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import type { OfficeRecord } from '../../../core/types';
import { VideoPlayer } from '../../../platform/VideoPlayer';

export default function PlayVideo() {
  const route = useRoute();
  const office = (route.params as { office?: OfficeRecord } | undefined)?.office;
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

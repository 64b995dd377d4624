import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { log } from '../../../core/log';
import type { ParentParamList } from '../parentRoutes';

/** "作业反馈": a page still to be filled. */
export default function TeachFeedback() {
  const navigation = useNavigation();
  const list = useRoute<RouteProp<ParentParamList, 'parentapp-teachFeedback'>>().params?.list;
  useEffect(() => {
    if (list !== undefined) log.info(list);
  }, [list]);
  return (
    <View style={styles.screen}>
      <KestTopBar title="作业反馈" handle={() => navigation.goBack()} />
      <Text style={styles.text}>teachFeedback</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  text: { margin: 20, fontSize: 16, color: '#333' },
});

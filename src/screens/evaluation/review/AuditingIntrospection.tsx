// "反思": a document and the way into its reflection copy; no screen opens it.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../app/navigation';
import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { CollapseCard } from '../../../controls/kit/CollapseCard';
import { EmptyView } from '../../../controls/kit/EmptyView';
import type { ApplicationParamList } from '../../organisation/applicationParams';

export default function AuditingIntrospection() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<ApplicationParamList, 'review-score-introspection'>>();
  const office = params?.parsms;
  return (
    <View style={styles.screen}>
      <SecondHeader title="反思" />
      <View style={styles.body}>
        <CollapseCard title="原文档">
          <Text style={styles.name}>{office?.fileName ?? ''}</Text>
          {office ? (
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate('onlyoffice-page', { screen: 'onlyoffice-page', params: { office, edit: true, reflect: true } })
              }
            >
              <Text style={styles.start}>开始反思</Text>
            </Pressable>
          ) : null}
        </CollapseCard>
        <Text style={styles.title}>授课历史记录</Text>
        <EmptyView text="暂无数据" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6f8' },
  body: { padding: 12 },
  name: { fontSize: 16, color: '#333' },
  start: { fontSize: 16, color: '#409EFF', marginTop: 10 },
  title: { fontSize: 17, fontWeight: '700', color: '#333', marginVertical: 10 },
});

// "评分项目": a rule's item groups with their points; "添加" adds one.
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { KestCard } from '../../../controls/form/KestCard';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import { useScoreRulesSetting } from './useScoreRulesSetting';

const pin = require('../../../assets/lesson/template.png');

export default function ScoreRulesSetting() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const { params } = useRoute<RouteProp<ApplicationParamList, 'score-rules-setting'>>();
  const item = params?.item;
  const { rows, text, filter, failure } = useScoreRulesSetting(Number(item?.id ?? 0));
  return (
    <View style={styles.screen}>
      <KestTopBar
        title="评分项目"
        handle={() => navigation.goBack()}
        activeName={item ? '添加' : ''}
        activeHandle={() => item && navigation.navigate('score-rules-setting-add', { ScoreRules: item })}
      />
      <TextInput style={styles.input} value={text} onChangeText={filter} placeholder="请输入完整的项目名称" placeholderTextColor="#999" />
      {failure ? <Text style={styles.failure}>{failure}</Text> : null}
      <FlatList
        contentContainerStyle={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item: row }) => (
          <KestCard cardStyle={styles.card}>
            <View style={styles.row}>
              <Image source={pin} style={styles.pin} />
              <Text style={styles.name}>{row.describes}</Text>
              <Text style={styles.score}>{`${row.score}分`}</Text>
            </View>
            <View />
          </KestCard>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  input: { borderWidth: 2, borderColor: '#f6f6f6', fontSize: 18, fontWeight: '700', height: 40, marginHorizontal: 10, marginTop: 10, paddingHorizontal: 8 },
  list: { padding: 10 },
  failure: { textAlign: 'center', color: '#f56c6c', fontSize: 15, marginTop: 16 },
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 18, height: 18, marginRight: 8 },
  name: { flex: 1, fontSize: 18, fontWeight: '700', color: '#333' },
  score: { fontSize: 18, fontWeight: '700', color: '#333' },
});

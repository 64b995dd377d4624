import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { windowWidth } from '../../controls/styles';
import { useToast } from '../../controls/hooks/useToast';
import { myAppItems, type AppItem } from './myAppItems';
import type { ParentNavigation } from './parentRoutes';

const headingIcon = require('../../assets/parentApp/app/myapp_icon.png');

/** The grid "我的应用": four items a row; a closed item only says so. */
export function ParentAppIndexMyApp({ items = myAppItems }: { items?: AppItem[] }) {
  const navigation = useNavigation<ParentNavigation>();
  const { toast } = useToast();
  const open = (item: AppItem) => {
    if (item.isopen !== true) return toast('暂未开放此功能!');
    navigation.navigate(item.url);
  };
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Image source={headingIcon} style={styles.headingIcon} />
        <Text style={styles.headingText} accessibilityRole="header">
          我的应用
        </Text>
      </View>
      <View style={styles.grid}>
        {items.map((item) => (
          <Pressable key={item.title} style={styles.item} onPress={() => open(item)} accessibilityRole="button" accessibilityLabel={item.title}>
            <Image source={item.icon} style={styles.icon} />
            <Text style={styles.title}>{item.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default ParentAppIndexMyApp;

const styles = StyleSheet.create({
  block: { width: '86%', alignSelf: 'center', marginTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  headingIcon: { width: 20, height: 20, marginRight: 8 },
  headingText: { fontSize: 20, fontWeight: '700', color: '#333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: '23%', margin: '1%', marginBottom: 20, alignItems: 'center' },
  icon: { width: 50, height: 50, borderRadius: windowWidth / 60 },
  title: { marginTop: 6, fontSize: 14, color: '#333' },
});

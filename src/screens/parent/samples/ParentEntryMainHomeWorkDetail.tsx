import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { log } from '../../../core/log';
import { CheckboxGroup } from '../forms/CheckboxGroup';
import { InputField } from '../forms/InputField';
import { RadioButtonGroup } from '../forms/RadioButtonGroup';
import { ImageUploader } from '../photos/ImageUploader';

const options = [
  { label: '选项一', value: '1' },
  { label: '选项二', value: '2' },
  { label: '选项三', value: '3' },
];

/** "作业详情": the parent form controls on show; nothing is saved. */
export default function ParentEntryMainHomeWorkDetail() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <KestTopBar title="作业详情" handle={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <RadioButtonGroup options={options} defaultValue="1" onChange={(value) => log.info('Selected:', value)} />
        <CheckboxGroup options={options} defaultValue={['1']} onChange={(values) => log.info(values)} />
        <InputField value="" onChangeText={(text) => log.info(text)} placeholder="请输入内容" />
        <InputField value="" onChangeText={(text) => log.info(text)} placeholder="请输入多行内容" multiline numberOfLines={4} />
        <ImageUploader single={false} onImageSelected={(url) => log.info('Selected image:', url)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6fa' },
  body: { padding: 15, gap: 12 },
});

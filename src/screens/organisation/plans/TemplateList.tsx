import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomPopup } from '../../../controls/kit/BottomPopup';
import type { LessonTemplate } from '../planDocumentService';

/** The fixed columns of a template table; the block that shows it adds its own "操作". */
export const columnsData = [
  { title: '序号', field: 'id', width: 30 },
  { title: '模板名称', field: 'name', width: 100 },
  { title: '创建时间', field: 'createTime', width: 100 },
] as const;

export interface TemplateListProps {
  visible: boolean;
  setVisible: (shown: boolean) => void;
  rows: LessonTemplate[];
  review: (template: LessonTemplate) => void;
}

/** The school's first five templates in a striped table, each with "预览". */
export function TemplateList({ visible, setVisible, rows, review }: TemplateListProps) {
  return (
    <BottomPopup visible={visible} onClose={() => setVisible(false)} heightRatio={0.5} title="模板列表">
      <ScrollView horizontal>
        <View>
          <View style={[styles.row, styles.head]}>
            {columnsData.map((c) => (
              <Text key={c.field} style={[styles.cell, styles.headText, { width: c.width * 1.2 }]}>
                {c.title}
              </Text>
            ))}
            <Text style={[styles.cell, styles.headText, { width: 120 }]}>操作</Text>
          </View>
          {rows.map((row, index) => (
            <View key={String(row.id)} style={[styles.row, index % 2 === 1 && styles.striped]}>
              {columnsData.map((c) => (
                <Text key={c.field} style={[styles.cell, { width: c.width * 1.2 }]}>
                  {String(row[c.field] ?? '')}
                </Text>
              ))}
              <View style={[styles.cell, { width: 120 }]}>
                <Pressable onPress={() => review(row)} accessibilityRole="button" accessibilityLabel={`预览 ${row.name}`}>
                  <Text style={styles.link}>预览</Text>
                </Pressable>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  head: { backgroundColor: '#f0f4fa' },
  striped: { backgroundColor: '#fafafa' },
  cell: { textAlign: 'center', fontSize: 14, color: '#666', paddingHorizontal: 4, alignItems: 'center' },
  headText: { fontWeight: '700', color: '#333' },
  link: { color: '#3676da', fontSize: 14 },
});

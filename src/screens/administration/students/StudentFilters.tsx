import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KestSelect } from '../../../controls/select/KestSelect';
import { style as shared } from '../../../controls/styles';
import type { ClassRecord, GradeEntry } from '../studentService';
import { withoutSpaces } from './studentRules';

export type FilterValue = number | string | null;

export interface StudentFiltersProps {
  name: string;
  grade: FilterValue;
  klass: FilterValue;
  grades: GradeEntry[];
  classes: ClassRecord[];
  onName: (name: string) => void;
  onGrade: (grade: FilterValue) => void;
  onClass: (klass: FilterValue) => void;
}

export function StudentFilters({ name, grade, klass, grades, classes, onName, onGrade, onClass }: StudentFiltersProps) {
  return (
    <View style={styles.block}>
      <View style={[shared.border, styles.nameBox]}>
        <TextInput
          style={styles.name}
          placeholder="请输入姓名"
          placeholderTextColor="#999"
          value={name}
          onChangeText={(text) => onName(withoutSpaces(text))}
        />
        {name !== '' ? (
          <Pressable onPress={() => onName('')} hitSlop={8} accessibilityRole="button" accessibilityLabel="清除姓名">
            <Text style={styles.clear}>×</Text>
          </Pressable>
        ) : null}
      </View>
      <KestSelect
        list={grades}
        label="dictLabel"
        value="dictCode"
        val={grade}
        defaultText="请选择年级"
        specialValues={0}
        setVal={(value) => onGrade(value)}
        style={styles.select}
      />
      <KestSelect
        list={classes}
        label="name"
        value="classesId"
        val={klass}
        defaultText="请选择班级"
        specialValues={0}
        setVal={(value) => onClass(value)}
        style={styles.select}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 10, gap: 8 },
  nameBox: { backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', borderRadius: 7, paddingHorizontal: 10 },
  name: { flex: 1, fontSize: 18, paddingVertical: 8 },
  clear: { fontSize: 22, color: '#999' },
  select: { backgroundColor: '#fff' },
});

import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KestButton } from '../../../controls/form/KestButton';
import { useRequired } from '../../../controls/hooks/useRequired';
import { BottomPopup } from '../../../controls/kit/BottomPopup';
import { KestSelect } from '../../../controls/select/KestSelect';
import { KestTree } from '../../../controls/select/KestTree';
import { formStyle } from '../../../controls/styles';
import { formatDate } from '../../../core/dates';
import { getGradeListApi, getSubjectListApi } from '../../../core/lookups';
import { settle } from '../../../core/reply';
import { useAppSelector } from '../../../core/store';
import type { GradeRecord, SubjectRecord } from '../../../core/types';
import type { ResearchField } from '../groupTypes';
import { chapterLevel } from './chapterLevel';

export interface ResearchGroupAddFieldProps {
  visible: boolean;
  /** A new field, or null when the popup is dismissed. */
  close: (field: ResearchField | null) => void;
}

export function ResearchGroupAddField({ visible, close }: ResearchGroupAddFieldProps) {
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const marks = useRequired(3);
  const [subjects, setSubjects] = useState<SubjectRecord[]>([]);
  const [grades, setGrades] = useState<GradeRecord[]>([]);
  const [subjectId, setSubjectId] = useState<number | null>(null);
  const [gradeId, setGradeId] = useState<number | null>(null);
  const [path, setPath] = useState<unknown[]>([]);
  const [chapter, setChapter] = useState('');

  useEffect(() => {
    if (!schoolId) return;
    let live = true;
    const listOf = <T,>(reading: { ok: boolean; data?: unknown }) => (reading.ok && Array.isArray(reading.data) ? (reading.data as T[]) : []);
    settle(getSubjectListApi(schoolId), { marker: 'lesson' }).then((r) => live && setSubjects(listOf<SubjectRecord>(r)));
    settle(getGradeListApi(schoolId), { marker: 'lesson' }).then((r) => live && setGrades(listOf<GradeRecord>(r)));
    return () => {
      live = false;
    };
  }, [schoolId]);

  const add = () => {
    if (subjectId === null) marks[0](true);
    if (gradeId === null) marks[1](true);
    if (path.length === 0) marks[2](true);
    if (marks.has()) return;
    const field: ResearchField = {
      gradeId: gradeId as number,
      gradeName: grades.find((g) => g.gradeId === gradeId)?.gradeName ?? '',
      subjectId: subjectId as number,
      subjectName: subjects.find((s) => s.id === subjectId)?.subjectName ?? '',
      textbookIds: String(path[path.length - 1]),
      textbookId: path.map(String),
      textbookIdsName: chapter,
      id: null,
      createTime: formatDate(new Date()),
    };
    setSubjectId(null);
    setGradeId(null);
    setPath([]);
    close(field);
  };

  return (
    <BottomPopup visible={visible} onClose={() => close(null)} heightRatio={0.6} title="教研领域">
      <View style={styles.body}>
        <View style={formStyle.item}>
          <Text style={formStyle.label}>学 科：</Text>
          <View style={formStyle.value}>
            <KestSelect list={subjects} label="subjectName" value="id" val={subjectId} setVal={setSubjectId} defaultText="请选择学科" style={marks[0]()} />
          </View>
        </View>
        <View style={formStyle.item}>
          <Text style={formStyle.label}>年 级：</Text>
          <View style={formStyle.value}>
            <KestSelect list={grades} label="gradeName" value="gradeId" val={gradeId} setVal={setGradeId} defaultText="请选择年级" style={marks[1]()} />
          </View>
        </View>
        <View style={formStyle.item}>
          <Text style={formStyle.label}>教研领域：</Text>
          <View style={formStyle.value}>
            <KestTree
              initVal="0"
              value="id"
              label="title"
              isLeaf="hasChildNodes"
              val={path}
              setVal={(ids) => setPath(ids)}
              nextList={chapterLevel}
              close={(node) => {
                if (typeof node.title === 'string') setChapter(node.title);
              }}
              defaultText="请选择教材章节"
              style={marks[2]()}
            />
          </View>
        </View>
        <KestButton onPress={add} buttonStyle={styles.add}>
          添加
        </KestButton>
      </View>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  add: { alignSelf: 'center', marginTop: 20, borderRadius: 20 },
});

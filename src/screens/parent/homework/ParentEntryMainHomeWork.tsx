import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { cardName, pickerName } from '../../../controls/accessibleName';
import { FullLoading } from '../../../controls/chrome/FullLoading';
import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { ParentNothing } from '../../../controls/chrome/ParentNothing';
import { windowHeight } from '../../../controls/styles';
import { getGradeListByGradeld } from '../../../core/contentService';
import { log } from '../../../core/log';
import type { StudentRecord, SubjectRecord } from '../../../core/types';
import { loadIconTables } from '../../signin/loadIconTables';
import { avatarByNumber } from '../children/avatar';
import { mergeBy } from '../children/childRules';
import { getStudentItem } from '../parentService';
import type { ParentNavigation } from '../parentRoutes';
import { ChildSwitchModal } from './ChildSwitchModal';
import type { SubjectCard } from './homeworkRules';
import { SubjectCards } from './SubjectCards';

const arrowRight = require('../../../assets/user/arrow-right-bold.png');

/** A grade's subjects: a list, null for none, or a failure (anything else, a failed request). */
async function gradeSubjects(gradeId: unknown): Promise<SubjectRecord[] | null> {
  const reply = await getGradeListByGradeld(gradeId as number);
  const data = typeof reply === 'object' && reply !== null ? reply.data : undefined;
  if (data === null) return null;
  if (!Array.isArray(data)) throw new Error('科目列表格式错误');
  return data.filter((s): s is SubjectRecord => typeof s === 'object' && s !== null);
}

type Trouble = 'children' | 'subjects' | null;

/** "作业管理": the current child, a switch between children, and one card per subject of the child's grade. */
export default function ParentEntryMainHomeWork() {
  const navigation = useNavigation<ParentNavigation>();
  const [children, setChildren] = useState<StudentRecord[]>([]);
  const [current, setCurrent] = useState<StudentRecord | null>(null);
  const [subjects, setSubjects] = useState<SubjectCard[]>([]);
  const [loading, setLoading] = useState(true);
  const [trouble, setTrouble] = useState<Trouble>(null);
  const [switching, setSwitching] = useState(false);
  const [noChild, setNoChild] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    getStudentItem().then(
      (list) => {
        if (!mounted.current) return;
        if (!list || list.length === 0) return setNoChild(true);
        setChildren(mergeBy(list, (child) => child.userId));
        setCurrent(list[0]);
      },
      (error: unknown) => {
        log.error('获取学生信息出错', error);
        if (mounted.current) setTrouble('children');
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!current) return;
    // An answer for a child that is no longer current is dropped.
    let live = true;
    Promise.all([gradeSubjects(current.gradeId), loadIconTables()]).then(
      ([list, tables]) => {
        if (!live) return;
        if (list !== null) {
          const cards = list.map((s) => ({ ...s, icon: tables.gradelist(tables.nameKey(String(s.subjectName ?? ''))) }));
          setSubjects(mergeBy(cards, (s) => s.id));
        } else {
          setSubjects([]);
        }
        setTrouble(null);
        setLoading(false);
      },
      (error: unknown) => {
        log.error('获取科目列表出错', error);
        if (live) setTrouble('subjects');
      },
    );
    return () => {
      live = false;
    };
  }, [current]);

  const open = (subject: SubjectCard) => {
    if (!current) return;
    navigation.navigate('parentapp-homework-list', {
      type: 'student',
      params: { ...subject, classesId: current.classesId, childrenItem: current },
    });
  };
  const choose = (child: StudentRecord) => {
    setCurrent(child);
    setSwitching(false);
  };
  const several = children.length > 1;
  const childName = current?.studentName || '暂无名称';
  const className = current?.classesName || '暂无班级';

  return (
    <View style={styles.screen}>
      <KestTopBar title="作业管理" handle={() => navigation.goBack()} />
      <Pressable
        style={styles.child}
        onPress={several ? () => setSwitching(true) : undefined}
        disabled={!several}
        accessibilityRole={several ? 'button' : undefined}
        accessibilityLabel={several ? pickerName('切换学生', cardName([childName, className])) : undefined}
      >
        <Image source={avatarByNumber(current)} style={styles.avatar} />
        <View style={styles.childText}>
          <Text style={styles.name}>{childName}</Text>
          <Text style={styles.class}>{className}</Text>
        </View>
        {several ? <Image source={arrowRight} style={styles.arrow} /> : null}
      </Pressable>
      <Text style={styles.heading}>作业类别</Text>
      {noChild ? (
        <ParentNothing />
      ) : loading ? (
        trouble ? (
          <Text style={styles.trouble}>{trouble === 'children' ? '学生信息获取失败，请稍后再试' : '科目获取失败，请稍后再试'}</Text>
        ) : (
          <FullLoading height={windowHeight / 2} loadingIndicatorColor="#3876DA" />
        )
      ) : (
        <ScrollView contentContainerStyle={styles.cards}>
          {trouble ? <Text style={styles.trouble}>科目获取失败，请稍后再试</Text> : null}
          {subjects.length > 0 ? <SubjectCards subjects={subjects} onOpen={open} /> : <ParentNothing />}
        </ScrollView>
      )}
      <ChildSwitchModal visible={switching} list={children} current={current} onChoose={choose} onClose={() => setSwitching(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6fa' },
  child: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', margin: 15, padding: 15, borderRadius: 10 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  childText: { flex: 1, marginLeft: 15 },
  name: { fontSize: 18, fontWeight: '700', color: '#333' },
  class: { fontSize: 14, color: '#999', marginTop: 4 },
  arrow: { width: 20, height: 20, tintColor: '#999' },
  heading: { fontSize: 18, fontWeight: '700', color: '#333', marginHorizontal: 15, marginBottom: 10 },
  cards: { paddingHorizontal: 15, paddingBottom: 30 },
  trouble: { textAlign: 'center', color: '#999', fontSize: 14, marginVertical: 20 },
});

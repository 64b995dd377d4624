/*
 * Draws the self-task form and holds all its choices in the state of one component. The small
 * controls above it keep at most their own popup or typed text and report choices through
 * callbacks. Grades and subjects are loaded for the current school, while chapters come from the
 * tree popup. The submit button in the header receives the current values together with
 * `validate`, which marks the rows still missing; opening a row's picker removes its mark.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { BottomPopup } from '../../../controls/kit/BottomPopup';
import { colors } from '../../../controls/styles';
import { log } from '../../../core/log';
import { getGradeListApi, getSubjectListApi } from '../../../core/lookups';
import { useAppSelector } from '../../../core/store';
import type { GradeRecord, SubjectRecord } from '../../../core/types';
import { AddTaskBtn } from './AddTaskBtn';
import type { TextbookNode } from '../lessonTypes';
import { TextbookTreePopup } from '../textbook/TextbookTree';
import { accessibleState } from '../../../platform/accessibleState';

export const MIN_CLASS_TIME = 1;
export const MAX_CLASS_TIME = 9999;

/**
 * `err` adds a star to the label as well as the red style, so a missing choice is not shown by
 * colour alone.
 */
export function FormItem({ label, err, children }: { label: string; err?: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.item}>
      <Text style={[styles.label, err && styles.errLabel]}>{err ? `${label}*` : label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * `label` names the field of each record to display, while `handleConfirm` receives the whole
 * record, so the caller keeps ids and names together.
 */
export interface SelectionInputProps<T extends object> {
  defaultText?: string;
  data: T[];
  label: keyof T & string;
  handleConfirm: (record: T) => void;
  cancelErr: (err: boolean) => void;
}

/**
 * Holds no selection of its own: the chosen text comes back from the parent through `defaultText`.
 * With empty `data` the popup opens without options.
 */
export function SelectionInput<T extends object>({ defaultText, data, label, handleConfirm, cancelErr }: SelectionInputProps<T>) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => {
          // The mark goes as soon as the picker opens and does not return if it is closed without
          // a choice; the next failed validation sets it again.
          setOpen(true);
          cancelErr(false);
        }}
        accessibilityRole="button"
      >
        <Text style={styles.choice}>{defaultText || '请选择'}</Text>
      </Pressable>
      <BottomPopup visible={open} onClose={() => setOpen(false)} heightRatio={0.4} title="选择教材">
        <ScrollView>
          {data.map((record, index) => (
            <Pressable
              key={index}
              style={styles.option}
              onPress={() => {
                handleConfirm(record);
                setOpen(false);
              }}
              accessibilityRole="button"
            >
              <Text style={styles.optionText}>{String(record[label] ?? '')}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </BottomPopup>
    </>
  );
}

export interface SingleRadioProps<V> {
  label: string;
  value: V;
  choosedValue: V;
  setValue: (value: V) => void;
}

/**
 * Keeps no state, so the options of a group exclude each other because they share one
 * `choosedValue`. The comparison is by identity, which suits numbers and strings; an object value
 * would have to be the same reference.
 */
export function SingleRadio<V>({ label, value, choosedValue, setValue }: SingleRadioProps<V>) {
  const chosen = choosedValue === value;
  return (
    <Pressable
      style={styles.radio}
      onPress={() => setValue(value)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...accessibleState({ checked: chosen })}
    >
      <View style={[styles.box, chosen && styles.boxChosen]}>{chosen ? <View style={styles.boxDot} /> : null}</View>
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

export function RadioGroup({ children }: { children: React.ReactNode }) {
  return <View style={styles.radioGroup}>{children}</View>;
}

/**
 * Rounds first and then limits: 0 gives 1, 2.6 gives 3 and 12345 gives 9999. NaN would pass
 * through unchanged, so callers must hand in a real number.
 */
export const clampHours = (n: number) => Math.min(MAX_CLASS_TIME, Math.max(MIN_CLASS_TIME, Math.round(n)));

/** Whole class hours from 1 to 9999: minus and plus stop at the ends, a typed value is brought into range on blur. */
export function HoursStepper({ value, onChange }: { value: number; onChange: (hours: number) => void }) {
  // The text is separate from `value` so that the field may be empty or too large while typing. It
  // takes `value` on mount alone; afterwards the handlers below have to update both.
  const [text, setText] = useState(String(value));
  // Used by both buttons and the blur, this brings the shown text and the form's number back into
  // agreement.
  const set = (n: number) => {
    const next = clampHours(n);
    setText(String(next));
    onChange(next);
  };
  return (
    <View style={styles.stepper}>
      <Pressable onPress={() => set(value - 1)} style={styles.step} accessibilityRole="button" accessibilityLabel="减少课时">
        <Text style={styles.stepText}>-</Text>
      </Pressable>
      <TextInput
        style={styles.hours}
        value={text}
        keyboardType="number-pad"
        accessibilityLabel="预计课时"
        onChangeText={(typed) => {
          // Pasted or hardware-keyboard input can contain other characters despite the number pad.
          // "12a345" becomes "12345": the field shows that until the blur, while the form already
          // holds 9999. Clearing the field leaves the form's last number in place until the blur
          // sets 1.
          const digits = typed.replace(/[^0-9]/g, '');
          setText(digits);
          // The form never holds an hour count out of range, even before the blur.
          if (digits !== '') onChange(clampHours(Number(digits)));
        }}
        onBlur={() => set(text === '' ? MIN_CLASS_TIME : Number(text))}
      />
      <Pressable onPress={() => set(value + 1)} style={styles.step} accessibilityRole="button" accessibilityLabel="增加课时">
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

/** The self-prepared task form ("add-task"). */
export default function AddForm() {
  const navigation = useNavigation();
  // 0 stands for having no school, and the list requests are then skipped.
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const [chapter, setChapter] = useState<TextbookNode | null>(null);
  const [grades, setGrades] = useState<GradeRecord[]>([]);
  const [subjects, setSubjects] = useState<SubjectRecord[]>([]);
  const [grade, setGrade] = useState<GradeRecord | null>(null);
  const [subject, setSubject] = useState<SubjectRecord | null>(null);
  // Starts on the first radio, so this row has a value from the beginning and needs no error flag.
  // The same holds for the hours.
  const [taskType, setTaskType] = useState(0);
  const [classTime, setClassTime] = useState(MIN_CLASS_TIME);
  const [treeOpen, setTreeOpen] = useState(false);
  // `validate` sets these flags and opening the matching picker clears them. They are not derived
  // from the values, so a new required row needs both steps.
  const [chapterErr, setChapterErr] = useState(false);
  const [gradeErr, setGradeErr] = useState(false);
  const [subjectErr, setSubjectErr] = useState(false);

  // Loads on mount, when the school changes and on each navigation state event, so a list that
  // failed to load is asked for again later.
  useEffect(() => {
    const loadLists = () => {
      if (!schoolId) return;
      // The two requests are independent: a failure of one is logged and leaves the other list
      // usable. A reply without an array keeps the list already held.
      getGradeListApi(schoolId)
        .then((reply) => Array.isArray(reply?.data) && setGrades(reply.data))
        .catch((failure: unknown) => log.warn('年级获取失败', failure));
      getSubjectListApi(schoolId)
        .then((reply) => Array.isArray(reply?.data) && setSubjects(reply.data))
        .catch((failure: unknown) => log.warn('学科获取失败', failure));
    };
    loadLists();
    // addListener returns its unsubscribe function, which becomes the effect's cleanup; without it
    // a school change would leave the old listener running.
    return navigation.addListener('state', loadLists);
  }, [navigation, schoolId]);

  // Marks every missing row in one pass instead of stopping at the first. A chapter must also have
  // an id: undefined, null and "" are refused, while a numeric 0 passes. The submit button relies
  // on a true result before treating the three choices as present.
  const validate = () => {
    if (chapter && grade && subject && chapter.id !== undefined && chapter.id !== null && chapter.id !== '') return true;
    if (!chapter || chapter.id === undefined || chapter.id === null || chapter.id === '') setChapterErr(true);
    if (!grade) setGradeErr(true);
    if (!subject) setSubjectErr(true);
    return false;
  };

  return (
    <View style={styles.page}>
      <SecondHeader title="自主备课">
        <AddTaskBtn formItem={{ textbook: chapter, grade, subject, taskType, classTime }} validate={validate} />
      </SecondHeader>
      <ScrollView contentContainerStyle={styles.form}>
        <FormItem label="教材章节" err={chapterErr}>
          <Pressable
            onPress={() => {
              // The chapter row has its own popup, so it repeats here what SelectionInput does for
              // the other two.
              setTreeOpen(true);
              setChapterErr(false);
            }}
            accessibilityRole="button"
          >
            <Text style={[styles.choice, chapter?.title ? styles.chosen : null]}>{chapter?.title || '点击选择章节'}</Text>
          </Pressable>
        </FormItem>
        <FormItem label="年级" err={gradeErr}>
          <SelectionInput
            defaultText={grade?.gradeName || '请选择年级'}
            data={grades}
            label="gradeName"
            handleConfirm={setGrade}
            cancelErr={setGradeErr}
          />
        </FormItem>
        <FormItem label="学科" err={subjectErr}>
          <SelectionInput
            defaultText={subject?.subjectName || '请选择学科'}
            data={subjects}
            label="subjectName"
            handleConfirm={setSubject}
            cancelErr={setSubjectErr}
          />
        </FormItem>
        <FormItem label="任务类型">
          <RadioGroup>
            <SingleRadio label="单元备课" value={0} choosedValue={taskType} setValue={setTaskType} />
            <SingleRadio label="课时备课" value={1} choosedValue={taskType} setValue={setTaskType} />
          </RadioGroup>
        </FormItem>
        <FormItem label="预计课时">
          <HoursStepper value={classTime} onChange={setClassTime} />
        </FormItem>
      </ScrollView>
      <TextbookTreePopup visible={treeOpen} setVisible={setTreeOpen} selected={chapter} setSelected={setChapter} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 16 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  label: { fontSize: 16, color: '#333', width: 90 },
  errLabel: { color: colors.red },
  control: { flex: 1, alignItems: 'flex-end' },
  choice: { fontSize: 16, color: '#999' },
  chosen: { color: '#333' },
  option: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.gray },
  optionText: { textAlign: 'center', fontSize: 16, color: '#333' },
  radioGroup: { flexDirection: 'row', gap: 16 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: { width: 16, height: 16, borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  boxChosen: { borderColor: colors.NRV_BLUE },
  boxDot: { width: 8, height: 8, backgroundColor: colors.NRV_BLUE },
  radioLabel: { fontSize: 15, color: '#666' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 32, height: 32, borderRadius: 4, backgroundColor: colors.gray, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 20, color: '#333' },
  hours: { width: 70, height: 32, textAlign: 'center', color: '#333', fontSize: 16 },
});

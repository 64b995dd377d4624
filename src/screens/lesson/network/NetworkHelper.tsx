/*
 * Lets a teacher pick colleagues on three tabs, optionally set a deadline, and open network
 * teaching-research for a lesson task. Props from the task page are turned into starting ticks
 * during render. Each list then reports its whole selection upwards, and removing a tag sends the
 * teacher back down to the list of its tab. Submitting checks the deadline where one is enforced,
 * flattens the three selections into one request body, and on success closes the popup and tells
 * the task page. Closing keeps the selection and the deadline, so a later opening can continue
 * from them.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useToast } from '../../../controls/hooks/useToast';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { colors, layout } from '../../../controls/styles';
import { log } from '../../../core/log';
import { useAppSelector } from '../../../core/store';
import { showAlert } from '../../../platform/alert';
import { DatePicker } from '../../../platform/DatePicker';
import { BasicTabs } from '../shared/BasicTabs';
import { netTeacherTabs } from '../lessonTables';
import { openNet } from '../lessonService';
import type { LessonTask, NetMember, NetTeacher, TaskMember } from '../lessonTypes';
import { InSchoolList, InstitutionList, InterSchoolList, type TeacherListProps } from './NetTeacherLists';
import {
  type ChosenTeacher,
  deadlineOf,
  deadlineRefusal,
  formateDate,
  memberListOf,
  openNetBody,
  perTab,
  preselectedIds,
  type PerTab,
  TAB_KEYS,
  type TabKey,
} from './netPickerRules';
import { RightPopup } from '../shared/RightPopup';
import { readTime } from '../status/statusRules';
import { isSuccess } from '../../../core/reply';

/**
 * Resolves the `list` name of a tab entry to its component. A new entry in `netTeacherTabs` needs
 * its name here too, because an unknown name gives undefined, which React cannot render.
 */
const LISTS: Record<string, React.ComponentType<TeacherListProps>> = { InSchoolList, InterSchoolList, InstitutionList };

export function ClearableTag({ title, isClear, handleClear }: { title: string; isClear: boolean; handleClear: () => void }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{title}</Text>
      {isClear ? (
        <Pressable onPress={handleClear} accessibilityRole="button" accessibilityLabel={`移除${title}`} hitSlop={6}>
          <Text style={styles.tagClose}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The key joins tab and user id, so a teacher chosen on two tabs gets two tags without a key
 * clash. The box grows from 10% to 20% of the window height, for example 80 to 160 on a height of
 * 800, and scrolls beyond that.
 */
export function SelectedList({ selected, title = '已选中', handleRemove }: { selected: ChosenTeacher[]; title?: string; handleRemove: (item: ChosenTeacher) => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.selected}>
      <Text style={styles.selectedTitle}>{title}</Text>
      <ScrollView style={{ minHeight: height * 0.1, maxHeight: height * 0.2 }} contentContainerStyle={styles.tags}>
        {selected.map((item) => (
          <ClearableTag key={`${item.tabKey}-${item.userUuid}`} title={item.userName} isClear handleClear={() => handleRemove(item)} />
        ))}
      </ScrollView>
    </View>
  );
}

export function FooterBtns({ handleSubmit, handleCancel }: { handleSubmit: () => void; handleCancel: () => void }) {
  return (
    <View style={styles.footer}>
      <Pressable style={[styles.footerBtn, styles.submit]} onPress={handleSubmit} accessibilityRole="button">
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
      <Pressable style={[styles.footerBtn, styles.cancel]} onPress={handleCancel} accessibilityRole="button">
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * For `netMembers` and `taskMembers`, null or undefined means absent, while an empty array counts
 * as a present list and clears the preselection when it is the one used.
 */
export interface NetworkHelperProps {
  title: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  lesson: LessonTask;
  assistLimitTime: string | null | undefined;
  /**
   * An empty text leaves the date and time held in the picker as they are.
   */
  netLimitTime: string;
  netMembers: NetMember[] | null | undefined;
  taskMembers: TaskMember[] | null | undefined;
  openSucc: boolean;
  setOpenSucc: (open: boolean) => void;
  updateList: () => void;
  /**
   * Shows the deadline row and turns on the check in `submit`. When false, a date and time taken
   * from `netLimitTime` still go into the request body.
   */
  isNetworkLimit: boolean;
}

/**
 * The latest teacher taken out through a tag, with the tab whose list has to hear about it.
 */
type Removal = { tabKey: TabKey; item: NetTeacher | null };

/** The picker of network teaching-research teachers; its state lives as long as the task page. */
export function NetworkHelper(props: NetworkHelperProps) {
  const { title, visible, setVisible, lesson, netLimitTime, netMembers, taskMembers, openSucc, isNetworkLimit } = props;
  const { toast } = useToast();
  const stillHere = useStillHere();
  const school = useAppSelector((state) => state.basic.school);
  const orgId = school?.orgId ?? 0;
  const schoolId = school?.schoolId ?? 0;

  const [tab, setTab] = useState(0);
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  // Where the time picker starts: the full deadline text from the props, the Date last picked, or
  // null for the current moment.
  const [timeStart, setTimeStart] = useState<Date | string | null>(null);
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  // Fixed when a picker is opened, so its start value and earliest day don't move with every
  // render while it is showing.
  const [pickerStart, setPickerStart] = useState<{ value: Date; today: Date }>(() => ({ value: new Date(), today: new Date() }));
  // The source of both the tags in the box and the members sent on submit.
  const [selection, setSelection] = useState<PerTab<ChosenTeacher[]>>(() => perTab(() => []));
  // The last preselection that was not null. It is kept when newer inputs give no answer.
  const [preIds, setPreIds] = useState<PerTab<string[]>>(() => perTab(() => []));
  const [removal, setRemoval] = useState<Removal>({ tabKey: 'tab0', item: null });

  // The ids handed to the lists. They are set at an opening or on a new preselection, not on every
  // tick, so the lists' starting point stays still while the user chooses.
  const [startIds, setStartIds] = useState<PerTab<string[]>>(() => perTab(() => []));
  // What the previous pass has already handled. Null marks the first render, which counts as a
  // change.
  const [seen, setSeen] = useState<{ inputs: unknown[]; visible: boolean; preIds: PerTab<string[]> } | null>(null);

  // Preselection, whenever the details or the opening state change.
  const inputs = [netMembers, taskMembers, orgId, lesson.isAssist, openSucc, netLimitTime];
  // A local copy is needed because `setPreIds` takes effect in the next pass, while the opening
  // step below must already use the new ids.
  let ids = preIds;
  // State is adjusted during render, so React repeats the render before showing stale ticks. The
  // comparison is by identity: a new array with equal contents counts as a change.
  if (seen === null || inputs.some((value, index) => value !== seen.inputs[index])) {
    // "2027-01-05 23:59:59" becomes the day "2027-01-05" and the time "23:59:59", while the whole
    // text is kept as the time picker's start.
    if (netLimitTime) {
      const deadline = deadlineOf(netLimitTime);
      setDate(deadline.date);
      setTime(deadline.time);
      setTimeStart(netLimitTime);
    }
    const next = preselectedIds({ netMembers, taskMembers, ownOrgId: orgId, isAssist: lesson.isAssist, openSucc });
    if (next) {
      ids = next;
      setPreIds(next);
    }
  }
  // At each opening a tab without preselected ids starts from what an earlier opening chose,
  // so that its ticks and the box agree.
  if (seen === null || seen.visible !== visible || seen.preIds !== ids || inputs.some((value, index) => value !== seen.inputs[index])) {
    // Recording the inputs ends the repetition: the next pass finds them equal and sets nothing.
    // Without it the updates during render would loop.
    setSeen({ inputs, visible, preIds: ids });
    // Closing merely records `visible` as false, which lets the next opening be recognised. While
    // the popup is open, a new ids object also resets the starting ticks.
    if (visible && (seen === null || !seen.visible || seen.preIds !== ids)) {
      // With preselected ids ['a'] the tab starts from 'a' whatever was chosen before. With none
      // and an earlier choice of 'b', it starts from ['b'].
      const pick = (key: TabKey) => (ids[key].length > 0 ? ids[key] : selection[key].map((t) => t.userUuid));
      setStartIds({ tab0: pick('tab0'), tab1: pick('tab1'), tab2: pick('tab2') });
    }
  }

  const close = () => {
    setTab(0);
    setPicker(null);
    setVisible(false);
  };

  // Replaces the whole selection of one tab and stamps every teacher with that tab's key. The
  // functional update keeps reports from several lists in the same batch from overwriting one
  // another.
  const chooseTab = (key: TabKey) => (list: NetTeacher[]) =>
    setSelection((previous) => ({ ...previous, [key]: list.map((t) => ({ ...t, tabKey: key })) }));

  // Filters within the item's own tab, so the same teacher chosen on another tab stays selected.
  // The removal is then passed to that tab's list through `removeItem`.
  const remove = (item: ChosenTeacher) => {
    setSelection((previous) => ({ ...previous, [item.tabKey]: previous[item.tabKey].filter((t) => t.userUuid !== item.userUuid) }));
    setRemoval({ tabKey: item.tabKey, item });
  };

  const submit = async () => {
    if (isNetworkLimit) {
      const refusal = deadlineRefusal(date, time, lesson, props.assistLimitTime);
      // A missing day or time is raised as an alert and a time past the range as a toast. Both
      // return before `close`, so the popup stays open with its choices.
      if (refusal && 'alert' in refusal) return showAlert('提示', refusal.alert);
      if (refusal) return toast(refusal.notice);
    }
    // Without a school in the store, the organisation goes out as 0 and its name as an empty text.
    const body = openNetBody(lesson, { orgId, schoolName: school?.schoolName ?? '' }, memberListOf(selection), date, time);
    try {
      const reply = await openNet(body);
      if (!isSuccess(reply, 'lesson')) {
        if (stillHere()) toast(String(reply?.msg ?? ''));
        return;
      }
      // The task page learns that research is open even when the user has left it; only the notice waits for them.
      if (stillHere()) toast('网络教研已开启');
      close();
      // `openSucc` is one of the inputs compared above, so its new value also brings a fresh
      // preselection.
      props.setOpenSucc(true);
      props.updateList();
    } catch (error) {
      log.error('开启网络教研失败', error);
      if (stillHere()) toast('网络请求出错，稍后再试！');
    }
  };

  // The latest day the date picker offers. Null leaves the picker without an upper bound.
  const limit = readTime(lesson.limitTime);

  const openDate = () => {
    const now = new Date();
    // The added time makes the text parse as local midnight. A bare "2027-01-05" would be read as
    // UTC and could show the previous day west of Greenwich. A text that doesn't parse falls back
    // to now.
    const chosen = date ? new Date(`${date}T00:00:00`) : null;
    setPickerStart({ value: chosen && !Number.isNaN(chosen.getTime()) ? chosen : now, today: now });
    setPicker('date');
  };

  const openTime = () => {
    const now = new Date();
    const start = timeStart instanceof Date ? timeStart : typeof timeStart === 'string' ? readTime(timeStart) : null;
    setPickerStart({ value: start === null ? now : new Date(start), today: now });
    setPicker('time');
  };

  return (
    <RightPopup visible={visible} onClose={close}>
      <View style={styles.body} accessibilityLabel={title}>
        {isNetworkLimit ? (
          <View style={styles.deadline}>
            <Text style={styles.deadlineLabel}>截止时间：</Text>
            <Pressable style={styles.systemBtn} onPress={openDate} accessibilityRole="button">
              <Text style={styles.systemBtnText}>{date || '请选择日期'}</Text>
            </Pressable>
            <Pressable style={styles.systemBtn} onPress={openTime} accessibilityRole="button">
              <Text style={styles.systemBtnText}>{time || '请选择时间'}</Text>
            </Pressable>
          </View>
        ) : null}
        <BasicTabs tabs={netTeacherTabs} tabController={setTab} />
        <SelectedList selected={TAB_KEYS.flatMap((key) => selection[key])} handleRemove={remove} />
        <View style={styles.lists}>
          {netTeacherTabs.map((entry) => {
            // Every list is rendered and inactive ones just get the `hide` style, so switching
            // tabs doesn't unmount a list or lose its state.
            const List = LISTS[entry.list];
            // An entry's `idx` serves twice: as the position in `TAB_KEYS` (0 gives "tab0") and as
            // the number compared with the active tab.
            const key = TAB_KEYS[entry.idx];
            return (
              <List
                key={entry.key}
                orgId={orgId}
                schoolId={schoolId}
                style={entry.idx === tab ? styles.list : layout.hide}
                handleSelected={chooseTab(key)}
                removeItem={removal.tabKey === key ? removal.item : null}
                preIds={startIds[key]}
              />
            );
          })}
        </View>
        <FooterBtns handleSubmit={() => void submit()} handleCancel={close} />
      </View>
      <DatePicker
        visible={picker === 'date'}
        mode="date"
        value={pickerStart.value}
        minimumDate={pickerStart.today}
        maximumDate={limit !== null ? new Date(limit) : undefined}
        onPick={(picked) => {
          setDate(formateDate(picked, 'date'));
          setPicker(null);
        }}
        onDismiss={() => setPicker(null)}
      />
      <DatePicker
        visible={picker === 'time'}
        mode="time"
        value={pickerStart.value}
        onPick={(picked) => {
          // The picked Date is kept beside its text so that the time picker reopens at this
          // choice. The day it carries is not used for the deadline, which comes from `date`.
          setTimeStart(picked);
          setTime(formateDate(picked, 'time'));
          setPicker(null);
        }}
        onDismiss={() => setPicker(null)}
      />
    </RightPopup>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  deadline: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  deadlineLabel: { fontSize: 15, color: '#333' },
  systemBtn: { backgroundColor: colors.NRV_BLUE, borderRadius: 4, paddingVertical: 6, paddingHorizontal: 10 },
  systemBtnText: { color: '#fff', fontSize: 14 },
  selected: { backgroundColor: colors.NRV_BACKGROUND_BLUE, borderRadius: 6, padding: 8, marginVertical: 8 },
  selectedTitle: { color: colors.NRV_BLUE, fontSize: 14, marginBottom: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.NRV_BLUE, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, backgroundColor: '#fff' },
  tagText: { fontSize: 13, color: '#333' },
  tagClose: { fontSize: 12, color: '#999', marginLeft: 4 },
  lists: { flex: 1 },
  list: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  footerBtn: { width: '45%', alignItems: 'center', paddingVertical: 10, borderRadius: 6 },
  submit: { backgroundColor: colors.NRV_BLUE },
  submitText: { color: '#fff', fontSize: 16 },
  cancel: { backgroundColor: '#f0f0f0' },
  cancelText: { color: colors.NRV_BLUE, fontSize: 16 },
});

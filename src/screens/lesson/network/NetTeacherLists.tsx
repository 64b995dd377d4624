import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorMsg } from '../../../controls/chrome/ErrorMsg';
import { log } from '../../../core/log';
import { store } from '../../../core/store';
import { BasicSelection } from './BasicSelection';
import { checkNetInstitutions, checkNetSchools, netSchoolTeachers } from '../lessonService';
import type { NetTeacher } from '../lessonTypes';
import { requireData } from '../../../core/reply';

type Id = number | string;

/** The teachers of the organisations `ids`; fails with the reply's `msg` on any code but "00000". */
export async function fetchUsers(ids: Id[]): Promise<NetTeacher[]> {
  const reply = await netSchoolTeachers(ids);
  const users = await requireData<NetTeacher[]>(Promise.resolve(reply), { marker: 'lesson', fallback: '获取出错' });
  if (!Array.isArray(users)) throw new Error('获取出错');
  return users;
}

/** The cooperating organisations' ids; the answer's code is not looked at, only its list. */
async function partnerTeachers(check: typeof checkNetSchools, schoolId: Id): Promise<NetTeacher[]> {
  const reply = await check(schoolId);
  if (!Array.isArray(reply?.data)) throw new Error('合作单位获取出错');
  const ids = reply.data.map((entry) => entry.acceptInstitutionId);
  return ids.length === 0 ? [] : fetchUsers(ids);
}

export interface TeacherListProps {
  orgId: Id;
  schoolId: Id;
  style?: StyleProp<ViewStyle>;
  handleSelected: (list: NetTeacher[]) => void;
  removeItem?: NetTeacher | null;
  preIds: string[];
}

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; teachers: NetTeacher[] };

type Loading = TeacherListProps & { load: () => Promise<NetTeacher[]> };

// Keyed by its school, so a change of school builds it afresh and loads again.
function TeacherList({ loadKey, ...props }: Loading & { loadKey: Id }) {
  return <LoadedTeachers key={String(loadKey)} {...props} />;
}

function LoadedTeachers({ load, ...props }: Loading) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });

  useEffect(() => {
    let current = true;
    load()
      .then((teachers) => current && setLoaded({ state: 'ready', teachers }))
      .catch((error: unknown) => {
        log.warn('网络教研教师获取失败', error);
        if (current) setLoaded({ state: 'failed' });
      });
    return () => {
      current = false;
    };
    // Loads once: a new school builds a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={props.style}>
      {loaded.state === 'loading' ? (
        <ActivityIndicator size="large" color="#3f7bdf" style={styles.spinner} />
      ) : loaded.state === 'failed' ? (
        <ErrorMsg msg="获取出错" />
      ) : (
        <BasicSelection
          data={loaded.teachers}
          showSearch
          handleSelected={props.handleSelected}
          removeItem={props.removeItem}
          preSelected={props.preIds}
        />
      )}
    </View>
  );
}

/** "本校": the own school's teachers, without the signed-in teacher. */
export function InSchoolList(props: TeacherListProps) {
  const load = async () => {
    const own = store.getState().user.user.userUuid;
    return (await fetchUsers([props.orgId])).filter((t) => t.userUuid !== own);
  };
  return <TeacherList {...props} load={load} loadKey={props.orgId} />;
}

/** "外校": the teachers of the cooperating schools. */
export function InterSchoolList(props: TeacherListProps) {
  const load = async () => (props.schoolId ? partnerTeachers(checkNetSchools, props.schoolId) : []);
  return <TeacherList {...props} load={load} loadKey={props.schoolId} />;
}

/** "机构": the teachers of the cooperating institutions. */
export function InstitutionList(props: TeacherListProps) {
  const load = async () => (props.schoolId ? partnerTeachers(checkNetInstitutions, props.schoolId) : []);
  return <TeacherList {...props} load={load} loadKey={props.schoolId} />;
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
});

import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useToast } from '../../../controls/hooks/useToast';
import { KestSelect } from '../../../controls/select/KestSelect';
import { getTermListApi } from '../../../core/lookups';
import { settle } from '../../../core/reply';
import { useAppSelector } from '../../../core/store';
import type { TermRecord } from '../../../core/types';
import { useSearchDelay } from './useSearchDelay';

export type GroupFilter<K extends string> = { yearSemesterId: number; groupName: string } & Record<K, string>;

export interface GroupSearchBarProps<K extends string> {
  leaderKey: K;
  namePlaceholder: string;
  leaderPlaceholder: string;
  search: (filter: GroupFilter<K>) => void;
}

/** The term of the school, the group's name and its leader's name; typing searches 500 ms after the last key. */
export function GroupSearchBar<K extends string>({ leaderKey, namePlaceholder, leaderPlaceholder, search }: GroupSearchBarProps<K>) {
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const { toast } = useToast();
  const [terms, setTerms] = useState<TermRecord[]>([]);
  const [filter, setFilter] = useState(() => ({ yearSemesterId: 0, groupName: '', [leaderKey]: '' }) as GroupFilter<K>);
  const latest = useRef(filter);
  const later = useSearchDelay();
  const searchRef = useRef(search);
  useEffect(() => {
    searchRef.current = search;
  }, [search]);

  const apply = (next: GroupFilter<K>) => {
    latest.current = next;
    setFilter(next);
  };

  useEffect(() => {
    if (!schoolId) return;
    let live = true;
    settle<TermRecord[]>(getTermListApi(schoolId), { marker: 'lesson' }).then((reading) => {
      if (!live) return;
      if (!reading.ok) {
        toast(reading.message);
        return;
      }
      const list = Array.isArray(reading.data) ? reading.data : [];
      setTerms(list);
      const current = list.find((t) => t.isCurrent === true);
      const next = { ...latest.current, yearSemesterId: current?.id ?? 0 };
      apply(next);
      searchRef.current(next);
    });
    return () => {
      live = false;
    };
    // The school's terms are read once, when the bar mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [schoolId]);

  const chooseTerm = (id: number | null) => {
    const next = { ...latest.current, yearSemesterId: id ?? 0 };
    apply(next);
    search(next);
  };

  const typed = (next: GroupFilter<K>) => {
    apply(next);
    later(() => searchRef.current(latest.current));
  };

  return (
    <View style={styles.bar}>
      <KestSelect
        list={terms}
        label="termName"
        value="id"
        val={filter.yearSemesterId || null}
        change={(id) => chooseTerm(id)}
        defaultText="请选择学期"
        show={false}
      />
      <TextInput
        style={styles.input}
        placeholder={namePlaceholder}
        placeholderTextColor="#999"
        value={filter.groupName}
        onChangeText={(text) => typed({ ...filter, groupName: text })}
      />
      <TextInput
        style={styles.input}
        placeholder={leaderPlaceholder}
        placeholderTextColor="#999"
        value={filter[leaderKey]}
        onChangeText={(text) => typed({ ...filter, [leaderKey]: text })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 10, paddingVertical: 8, gap: 8, backgroundColor: '#fff' },
  input: {
    fontSize: 18,
    height: 40,
    color: '#333',
    borderWidth: 2,
    borderColor: '#f6f6f6',
    borderRadius: 7,
    paddingHorizontal: 10,
  },
});

import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { readStored } from '../../platform/storedValues';
import { defaultRegion } from '../../core/config';
import { log } from '../../core/log';
import type { Area, SchoolEntry } from '../../core/types';
import { pickerName } from '../../controls/accessibleName';
import { BottomPopup } from '../../controls/kit/BottomPopup';
import { CascaderSelect } from '../../controls/select/CascaderSelect';
import { style as sharedStyle } from '../../controls/styles';
import { EmptyView } from '../../controls/kit/EmptyView';
import { useToast } from '../../controls/hooks/useToast';
import { fetchSchoolList, getArea } from './loginService';
import { schoolsOfCity, schoolsOfCounty, searchSchools, toSchoolEntries } from './schoolLists';

interface Props {
  onDataChange: (school: { orgName: string; orgId: number }) => void;
}

type AreaValue = number | null;

const areaList = (reply: { data?: unknown } | undefined): Area[] =>
  Array.isArray(reply?.data) ? (reply.data as Area[]) : [];

export const AREAS_FAILED = '地区加载失败，请稍后重试';
export const SCHOOLS_FAILED = '学校列表加载失败，请稍后重试';
const SCHOOL_PLACEHOLDER = '请选择学校';

export default function AreaChoose({ onDataChange }: Props) {
  const [shownName, setShownName] = useState('');
  const [open, setOpen] = useState(false);
  const [provinces, setProvinces] = useState<Area[]>([]);
  const [province, setProvince] = useState<AreaValue>(0);
  const [cities, setCities] = useState<Area[]>([]);
  const [city, setCity] = useState<AreaValue>(0);
  const [counties, setCounties] = useState<Area[]>([]);
  const [county, setCounty] = useState<AreaValue>(0);
  const [areaSchools, setAreaSchools] = useState<SchoolEntry[]>([]);
  const [shownSchools, setShownSchools] = useState<SchoolEntry[]>([]);
  const [searchText, setSearchText] = useState('');
  // Until a school list has answered, an empty list is not yet "no data".
  const [answered, setAnswered] = useState(false);
  const { toast } = useToast();
  const provinceSchools = useRef<SchoolEntry[]>([]);
  // Answers that arrive after a newer pick in the same column are dropped.
  const provinceTurn = useRef(0);
  const cityTurn = useRef(0);

  useEffect(() => {
    let alive = true;
    readStored('schoolName')
      .then((name) => alive && name != null && setShownName(name))
      .catch((e) => log.error('Read error:', e));
    return () => {
      alive = false;
    };
  }, []);

  const showArea = (list: SchoolEntry[]) => {
    setAreaSchools(list);
    setShownSchools(list);
  };

  /** The child areas, or nothing when the platform refuses or cannot be reached; the user is told. */
  const childAreas = async (parentId: AreaValue) => {
    let reply;
    try {
      reply = await getArea(parentId);
    } catch (e) {
      log.error('Area request failed:', e);
    }
    if (!reply) toast(AREAS_FAILED);
    return reply;
  };

  // On failure the school lists keep what they hold.
  const loadProvinceSchools = (areaId: number, turn: number) => {
    fetchSchoolList({ areaId, orgType: 'SCHOOL' })
      .then((reply) => {
        if (turn !== provinceTurn.current) return;
        const entries = toSchoolEntries(reply.data);
        provinceSchools.current = entries;
        showArea(entries);
        setAnswered(true);
      })
      .catch((e) => {
        log.error('School list request failed:', e);
        if (turn !== provinceTurn.current) return;
        toast(SCHOOLS_FAILED);
        setAnswered(true);
      });
  };

  const changeProvince = async (value: AreaValue) => {
    const turn = ++provinceTurn.current;
    cityTurn.current++;
    if (value) {
      loadProvinceSchools(value, turn);
      setProvince(value);
    } else {
      provinceSchools.current = [];
      setProvince(value);
    }
    setCity(0);
    setCounty(0);
    setCities([]);
    setCounties([]);
    const reply = await childAreas(value);
    if (reply && turn === provinceTurn.current) setCities(areaList(reply));
  };

  const changeCity = async (value: AreaValue) => {
    const turn = ++cityTurn.current;
    setCity(value);
    setCounty(0);
    const reply = await childAreas(value);
    if (!reply || turn !== cityTurn.current) return;
    const list = areaList(reply);
    setCounties(list);
    showArea(schoolsOfCity(provinceSchools.current, value, list));
  };

  const changeCounty = (value: AreaValue) => {
    setCounty(value);
    showArea(schoolsOfCounty(provinceSchools.current, value));
  };

  const openPicker = async () => {
    setOpen(true);
    const reply = await childAreas(0);
    if (!reply) return;
    const list = areaList(reply);
    setProvinces(list);
    list.filter((area) => area.areaName === defaultRegion).forEach((area) => changeProvince(area.areaId));
  };

  const search = (text: string) => {
    setSearchText(text);
    setShownSchools(searchSchools(areaSchools, text));
  };

  const close = () => {
    setOpen(false);
    setSearchText('');
  };

  const pick = (school: SchoolEntry) => {
    setShownName(school.orgName);
    close();
    onDataChange({ orgName: school.orgName, orgId: school.orgId });
  };

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={pickerName('学校', shownName, SCHOOL_PLACEHOLDER)} style={styles.field} onPress={openPicker}>
        <Text style={shownName ? styles.fieldText : styles.placeholder} numberOfLines={1}>
          {shownName || SCHOOL_PLACEHOLDER}
        </Text>
      </Pressable>
      <BottomPopup visible={open} onClose={close} heightRatio={0.6}>
        <View style={styles.columns}>
          <CascaderSelect
            list={provinces}
            label="areaName"
            value="areaId"
            val={province}
            setVal={changeProvince}
            defaultText="请选择省"
            style={styles.column}
          />
          <CascaderSelect
            list={cities}
            label="areaName"
            value="areaId"
            val={city}
            setVal={changeCity}
            defaultText="请选择市"
            style={styles.column}
          />
          <CascaderSelect
            list={counties}
            label="areaName"
            value="areaId"
            val={county}
            setVal={changeCounty}
            defaultText="请选择县"
            style={styles.column}
          />
        </View>
        <TextInput
          style={[styles.search, sharedStyle.border]}
          placeholder="请输入学校名称"
          placeholderTextColor="#999"
          value={searchText}
          onChangeText={search}
        />
        <FlatList
          data={shownSchools}
          keyExtractor={(school, index) => `${school.orgId}-${index}`}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={searchText !== '' || answered ? <EmptyView text="暂无数据" /> : null}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.school} onPress={() => pick(item)}>
              <Text style={styles.schoolName}>{item.orgName}</Text>
            </Pressable>
          )}
        />
      </BottomPopup>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 24,
    paddingHorizontal: 18,
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  fieldText: { fontSize: 16, color: '#333' },
  placeholder: { fontSize: 16, color: '#999' },
  columns: { flexDirection: 'row', gap: 8, marginTop: 16, marginBottom: 12 },
  column: { flex: 1 },
  search: { height: 42, borderRadius: 8, paddingHorizontal: 12, fontSize: 16, marginBottom: 8 },
  school: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#f6f6f6' },
  schoolName: { fontSize: 16, fontWeight: '700', color: '#333' },
});

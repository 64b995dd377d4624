import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { useToast } from '../../../controls/hooks/useToast';
import { defaultRegion } from '../../../core/config';
import { log } from '../../../core/log';
import { useAppSelector } from '../../../core/store';
import { AdvancedSearch } from './AdvancedSearch';
import { resourcesTabs } from '../lessonTables';
import { fetchMyTaskResources, fetchSchoolResources, getselectcity } from '../lessonService';
import type { RegionNode } from '../lessonTypes';
import { BasicTag } from '../shared/ProgressFilter';
import { RecommendView } from './RecommendView';
import { mergeQuery, tabQuery, type FilterQuery } from './resourceRules';
import { UnlimitedList } from './UnlimitedList';
import type { LessonRouteProp } from '../lessonParams';

export interface ResourcesFilterProps {
  loading: boolean;
  activeTab: number;
  setActiveTab: (tab: number) => void;
}

/** The source tabs; a switch waits until the list has answered, and the shown tab's tap does nothing. */
export function ResourcesFilter({ loading, activeTab, setActiveTab }: ResourcesFilterProps) {
  const { toast } = useToast();
  return (
    <View style={styles.tabs} accessibilityRole="tablist" accessibilityLabel="资源来源">
      {resourcesTabs.map((tab) => (
        <BasicTag
          key={tab.idx}
          idx={tab.idx}
          label={tab.label}
          isActive={tab.idx === activeTab}
          setActiveTab={(idx) => {
            // The tab already shown keeps its filter, typed names and rows.
            if (idx === activeTab) return;
            if (loading) toast('数据正在请求中,请稍等...');
            else setActiveTab(idx);
          }}
        />
      ))}
    </View>
  );
}

export default function RecommendResources() {
  const { lesson, taskId, member } = useRoute<LessonRouteProp<'resources-page'>>().params;
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const textbookName = lesson?.textbookName ?? '';
  const masterUuid = lesson?.masterTeacherUuid ?? '';

  const [activeTab, setActiveTab] = useState(0);
  const [query, setQuery] = useState<FilterQuery>(() => tabQuery(0, schoolId, textbookName, masterUuid));
  const [teacherName, setTeacherName] = useState('');
  const [schoolName, setSchoolName] = useState('');
  const [expanded, setExpanded] = useState(false);
  const [loading, setLoading] = useState(false);
  const [cities, setCities] = useState<RegionNode[]>([]);

  // The tab and its whole query change together, so the list asks once, with the new tab's query.
  const startTab = (tab: number) => {
    setActiveTab(tab);
    setExpanded(false);
    setTeacherName('');
    setSchoolName('');
    setQuery(tabQuery(tab, schoolId, textbookName, masterUuid));
    if (tab === 2) {
      getselectcity()
        .then((reply) => setCities(reply?.data?.find?.((entry) => entry.label === defaultRegion)?.children ?? []))
        .catch((failure: unknown) => {
          log.warn('地区获取失败', failure);
          setCities([]);
        });
    }
  };

  // New route parameters start the current tab again.
  const opened = useRef(lesson);
  useEffect(() => {
    if (opened.current === lesson) return;
    opened.current = lesson;
    startTab(activeTab);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lesson]);

  const change = (fields: FilterQuery) => setQuery((q) => mergeQuery(q, activeTab, schoolId, fields));

  return (
    <View style={styles.page}>
      <SecondHeader title="推荐资源" />
      <ResourcesFilter loading={loading} activeTab={activeTab} setActiveTab={startTab} />
      {activeTab !== 3 ? (
        <AdvancedSearch
          key={activeTab}
          cities={cities}
          queryParams={query}
          teacherName={teacherName}
          setTeacherName={setTeacherName}
          schoolName={schoolName}
          setSchoolName={setSchoolName}
          onFilterChange={(field, value) => change({ [field]: value })}
          onSearch={() => change({ teachName: teacherName.trim(), schoolName: schoolName.trim() })}
          setType={activeTab}
          Isexpande={setExpanded}
        />
      ) : null}
      <UnlimitedList
        fetchListMethod={activeTab === 0 ? fetchMyTaskResources : fetchSchoolResources}
        fetchListParams={query}
        listParam="records"
        totalParam="pages"
        ItemComponent={RecommendView}
        active={activeTab}
        componentParams={{ taskId, member, textbookName }}
        isExpande={expanded}
        loadingFunc={setLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6fa' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
});

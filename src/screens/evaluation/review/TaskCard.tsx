// "任务信息": the task's label rows and the block of its mode and tab: the verdict form, the way to
// the scoring sheet, the scores reached, or a rejection's reasons. Holds the sheet's copy.
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomPopup } from '../../../controls/kit/BottomPopup';
import { CollapseCard } from '../../../controls/kit/CollapseCard';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { colors } from '../../../controls/styles';
import { log } from '../../../core/log';
import type { OfficeRecord } from '../../../core/types';
import { fetchrejectreason } from '../../lesson/lessonService';
import { getIntrospection } from '../reviewService';
import { headerList, reasonConList, type RouteMode } from '../reviewTables';
import type { AuditTaskRow, RejectRecord, ReviewRow, ScoredItem, ScoringSheet, ScoringTaskRow, VerdictLevel } from '../reviewTypes';
import { ReviewPeople } from './ReviewPeople';
import { ScoreRule, type SheetChange } from './ScoreRule';
import { sumOf } from './sheetMath';
import type { ChangeKind } from './submitRules';

export interface TaskCardProps {
  routeMode: RouteMode;
  row: ReviewRow;
  files: OfficeRecord[];
  submitobj: (value: unknown, kind: ChangeKind) => void;
  chanageList: (level: VerdictLevel) => void;
}

const START_SHEET: ScoringSheet = { rubricList: [], scoringTeacher: { score: 120 }, together: false };

const shown = (row: ReviewRow, field: string, label: string) => {
  const value = (row as Record<string, unknown>)[field];
  return value === '' || value === null || value === undefined ? `暂无${label}` : String(value);
};

export function TaskCard({ routeMode, row, files, submitobj, chanageList }: TaskCardProps) {
  const [sheet, setSheet] = useState<ScoringSheet>(START_SHEET);
  const latest = useRef(sheet);
  const [popup, setPopup] = useState<'closed' | 'sheet' | 'reasons'>('closed');
  const [reasons, setReasons] = useState<RejectRecord[]>([]);

  const keep = (next: ScoringSheet) => {
    latest.current = next;
    setSheet(next);
  };

  const changed = useRef(false);
  // The loaded items at full marks; the sum follows them from the start. Items that arrive after
  // a change (a reason typed while they loaded) go up too, so the form never lacks them.
  const setscoreList = useCallback(
    (rubricList: ScoredItem[]) => {
      const next = { ...latest.current, rubricList, scoringTeacher: { ...latest.current.scoringTeacher, score: sumOf(rubricList) } };
      keep(next);
      if (changed.current) submitobj({ ...next, scoringTeacher: { ...next.scoringTeacher } }, 'score');
    },
    [submitobj],
  );

  const scoresubmit = (...[value, field, part]: SheetChange) => {
    const now = latest.current;
    let next: ScoringSheet;
    if (part === 'scoringTeacher') next = { ...now, scoringTeacher: { ...now.scoringTeacher, [field]: value } };
    else if (part === 'together') next = { ...now, together: value };
    else next = { ...now, rubricList: [...value.rubricList], scoringTeacher: { ...now.scoringTeacher, score: value.score } };
    keep(next);
    changed.current = true;
    submitobj({ ...next, scoringTeacher: { ...next.scoringTeacher } }, 'score');
  };

  const showReasons = async () => {
    let data: unknown;
    try {
      const [reply] = await getIntrospection([fetchrejectreason(row.id)]);
      data = (reply as { data?: unknown } | null)?.data;
    } catch (error) {
      log.error('Reject reasons request failed:', error);
      return;
    }
    if (!Array.isArray(data)) {
      log.warn('Reject reasons without a list');
      return;
    }
    setReasons(data as RejectRecord[]);
    setPopup('reasons');
  };

  return (
    <>
      <CollapseCard title="任务信息">
        {headerList(routeMode, row).map(({ text, props }) => (
          <Text key={text} style={styles.row}>
            <Text style={styles.label}>{`${text}:`}</Text>
            {shown(row, props, text)}
          </Text>
        ))}
        <ModeBlock
          routeMode={routeMode}
          row={row}
          files={files}
          submitobj={submitobj}
          chanageList={chanageList}
          openSheet={() => setPopup('sheet')}
          showReasons={showReasons}
        />
      </CollapseCard>
      <BottomPopup visible={popup !== 'closed'} onClose={() => setPopup('closed')} heightRatio={0.8}>
        {popup === 'sheet' ? (
          <ScoreRule
            props_headerCon={row as ScoringTaskRow}
            props_scoreObj={sheet}
            props_setscoreList={setscoreList}
            props_scoresubmit={scoresubmit}
            loadingStatus={false}
          />
        ) : null}
        {popup === 'reasons' ? <Reasons reasons={reasons} /> : null}
      </BottomPopup>
    </>
  );
}

interface ModeBlockProps extends TaskCardProps {
  openSheet: () => void;
  showReasons: () => void;
}

function ModeBlock({ routeMode, row, files, submitobj, chanageList, openSheet, showReasons }: ModeBlockProps) {
  if (routeMode.mode === 'score') {
    const scoring = row as ScoringTaskRow;
    if (routeMode.status === 'false') {
      return (
        <View style={styles.line}>
          <Text style={styles.label}>评分细则：</Text>
          <Pressable onPress={openSheet} accessibilityRole="button">
            <Text style={styles.green}>去评分&gt;</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <>
        <Text style={styles.row}>{`目前分数：${scoring.userScore ?? ''}`}</Text>
        <Text style={styles.row}>{`等级：${scoring.level ?? ''}`}</Text>
      </>
    );
  }
  if (routeMode.status === 0) {
    return (
      <ReviewPeople
        props={{ props_submit: submitobj, props_chanageList: chanageList, props_flatdata: files, props_data: row as AuditTaskRow }}
        subMeno=""
      />
    );
  }
  if ((row as AuditTaskRow).taskStatus !== 2) return null;
  return (
    <View style={styles.line}>
      <Text style={styles.label}>审核状态：</Text>
      <Text style={styles.red}>已驳回</Text>
      <Pressable onPress={showReasons} accessibilityRole="button">
        <Text style={styles.blue}>查看理由</Text>
      </Pressable>
    </View>
  );
}

function Reasons({ reasons }: { reasons: RejectRecord[] }) {
  if (reasons.length === 0) return <EmptyView text="暂无理由" />;
  return (
    <View>
      {reasons.map((reason, index) => (
        <View key={index} style={styles.reason}>
          {reasonConList.map(({ text, props }) => (
            <Text key={props} style={styles.row}>{`${text} ${String((reason as unknown as Record<string, unknown>)[props] ?? '')} `}</Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { fontSize: 15, color: '#333', marginVertical: 4 },
  label: { color: '#666' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  green: { color: colors.NRV_GREEN, fontSize: 15 },
  red: { color: colors.red, fontSize: 15, marginRight: 12 },
  blue: { color: '#409EFF', fontSize: 15 },
  reason: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e2e2e2' },
});

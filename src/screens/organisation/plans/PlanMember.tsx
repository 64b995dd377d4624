import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { KestButton } from '../../../controls/form/KestButton';
import { KestSelects } from '../../../controls/select/KestSelects';
import { style as shared } from '../../../controls/styles';
import { viewerUrl } from '../../../core/officeEditorUrl';
import type { ApplicationParamList } from '../applicationParams';
import type { TeachingPlanRow } from '../planTypes';
import { Analysis } from './Analysis';
import { DocumentReview } from './DocumentReview';
import { FormRow, formStyles } from './FormRow';
import { MissingPlan } from './MissingPlan';
import { NO_FILE, switchMode } from './planMemberRules';
import { PreviewProgress } from './PreviewProgress';
import { TeachingProgress } from './TeachingProgress';
import { usePlanMember } from './usePlanMember';

const clearMark = require('../../../assets/clear.png');

/** Why "提 交" cannot save yet. */
const STAFF_NOTE = { loading: '教职工列表加载中，暂不能提交', failed: '教职工列表获取失败，暂不能提交', ready: '' } as const;

export default function PlanMember() {
  const planItem = useRoute<RouteProp<ApplicationParamList, 'plan-member'>>().params?.planItem;
  return planItem ? <PlanEditor planItem={planItem} /> : <MissingPlan title="计划" />;
}

/** One plan's name, members, teaching progress and full-book analysis; the leader edits and saves. */
function PlanEditor({ planItem }: { planItem: TeachingPlanRow }) {
  const navigation = useNavigation();
  const plan = usePlanMember(planItem);
  const leader = planItem.isLeader === true;
  const [editing, setEditing] = useState(false);
  const [previewing, setPreviewing] = useState(false);
  const [reviewing, setReviewing] = useState(false);
  const note = leader ? STAFF_NOTE[plan.staffState] : '';

  return (
    <View style={styles.screen}>
      <KestTopBar title="计划" handle={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={formStyles.form} keyboardShouldPersistTaps="handled">
        <FormRow label="计划名称：">
          <TextInput
            style={[shared.border, styles.input]}
            placeholder="请输入计划名称"
            value={plan.planName}
            onChangeText={plan.setPlanName}
            editable={leader}
            maxLength={50}
          />
        </FormRow>
        <FormRow label="任务成员：">
          <KestSelects
            list={plan.staff}
            label="name"
            value="userUuid"
            val={plan.chosen}
            change={plan.changeMembers}
            defaultText="请选择任务成员"
            disabled={!leader}
            isSearch
          />
        </FormRow>
        <FormRow label="教学进度：">
          <View style={styles.buttons}>
            <KestButton size="mini" disabled={!leader} buttonStyle={[styles.pill, !leader && styles.off]} onPress={() => setEditing(true)}>
              编 辑
            </KestButton>
            <KestButton size="mini" buttonStyle={styles.pill} onPress={() => setPreviewing(true)}>
              预 览
            </KestButton>
          </View>
        </FormRow>
        <Analysis
          disabled={!leader}
          id={planItem.id}
          file={plan.file}
          createFile={(record) =>
            plan.setFile({ fileName: record.fileName ?? '', fileUrl: viewerUrl(plan.user, record.id, false), id: record.id })
          }
          checkFile={(mode) => {
            plan.setFile({ ...plan.file, fileUrl: switchMode(plan.file.fileUrl, mode) });
            setReviewing(true);
          }}
        />
        {plan.file.fileName ? (
          <View style={styles.fileRow}>
            <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
              {plan.file.fileName}
            </Text>
            <Pressable onPress={() => plan.setFile(NO_FILE)} accessibilityRole="button" accessibilityLabel="移除文件">
              <Image source={clearMark} style={styles.clear} />
            </Pressable>
          </View>
        ) : null}
        {note ? <Text style={formStyles.note}>{note}</Text> : null}
        <KestButton
          disabled={!leader || plan.saving || plan.staffState !== 'ready'}
          buttonStyle={[formStyles.submit, (!leader || plan.saving || plan.staffState !== 'ready') && styles.off]}
          onPress={() => void plan.submit(() => navigation.goBack())}
        >
          {plan.saving ? '保存中' : '提 交'}
        </KestButton>
      </ScrollView>
      <TeachingProgress visible={editing} setVisible={setEditing} planId={plan.detail.id} />
      <PreviewProgress showBasic={previewing} setShowBasic={setPreviewing} planId={plan.detail.id} visible={editing} />
      <DocumentReview show={reviewing} setShow={setReviewing} url={plan.file.fileUrl} fileId={plan.file.id} showBtn />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  input: { height: 40, paddingHorizontal: 10, fontSize: 16, color: '#666', borderRadius: 7 },
  buttons: { flexDirection: 'row', gap: 12 },
  pill: { borderRadius: 15 },
  off: { backgroundColor: '#c0c4cc' },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 95, marginBottom: 10 },
  fileName: { flex: 1, color: '#3676da', fontSize: 16 },
  clear: { width: 18, height: 18 },
});

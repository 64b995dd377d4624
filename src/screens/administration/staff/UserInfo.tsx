// The staff form: creates a worker or edits one, saved by the top bar's "保存".
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { log } from '../../../core/log';
import { isSuccess, replyMessage } from '../../../core/reply';
import { useAppSelector } from '../../../core/store';
import { showAlert } from '../../../platform/alert';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import { validateForm } from '../staffRules';
import { createUser, gettreeselect, updateUser, type DeptNode, type SchoolWorker } from '../staffService';
import { saveBody } from './staffForm';
import { UserInfoContent } from './UserInfoContent';
import { useStaffLookups } from './useStaffLookups';

export default function UserInfo() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const { params } = useRoute<RouteProp<ApplicationParamList, 'teacherdetail'>>();
  const item = params?.item ?? null;
  const creates = params?.editable !== true;
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId);
  const { toast } = useToast();
  const stillHere = useStillHere();
  const lookups = useStaffLookups();
  // Editable from the opening, in both modes.
  const [isEditing, setEditing] = useState(true);
  const pending = useRef<SchoolWorker | null>(null);
  const saveTree = useRef<DeptNode[]>([]);
  const saving = useRef(false);

  useEffect(() => {
    gettreeselect().then(
      (reply) => {
        const data = (reply as { data?: unknown } | null)?.data;
        saveTree.current = Array.isArray(data) ? (data as DeptNode[]) : [];
      },
      (error: unknown) => log.error('Department tree failed:', error),
    );
  }, []);

  const onEdit = useCallback((form: SchoolWorker) => {
    pending.current = form;
  }, []);

  const handleSave = async () => {
    const form = pending.current;
    // Nothing is sent before the record and its lookups are in: never an empty record over a real one.
    if (!form) {
      toast(lookups.state === 'failed' ? '基础数据加载失败，无法保存' : '正在加载，请稍候');
      return;
    }
    if (saving.current) return;
    const failures = Object.values(validateForm(form, true));
    if (failures.length) {
      toast(failures[0]);
      return;
    }
    const body = saveBody(form, saveTree.current, schoolId);
    saving.current = true;
    try {
      const reply = creates ? await createUser(body) : await updateUser(body);
      // Gone back meanwhile: another goBack would leave the list the user is on.
      if (!stillHere()) return;
      if (isSuccess(reply, 'staff')) {
        setEditing(false);
        navigation.goBack();
      } else {
        showAlert('错误', replyMessage(reply, '保存失败，请重试'));
      }
    } catch (error) {
      log.error('保存失败:', error);
      if (stillHere()) showAlert('错误', '保存失败，请重试');
    } finally {
      saving.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <KestTopBar title={creates ? '新建教职工' : '编辑教职工'} handle={() => navigation.goBack()} activeName="保存" activeHandle={handleSave} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <UserInfoContent item={item} schoolId={schoolId} lookups={lookups} onEdit={onEdit} isEditing={isEditing} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});

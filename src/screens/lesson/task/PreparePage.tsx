/*
 * Shows one lesson task with its documents, its videos or members, and the actions allowed on
 * them. Gaining focus, changing tab or a new route context runs `load`, which fills `lists`; the
 * shared documents of tabs 3 and 4 are fetched separately into `shared`. Delete and rename go to
 * the server first and then call `load` again, so `lists` is not edited locally after them. The
 * status hook reads the same `lists` and supplies the header, card actions and popups drawn here.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';

import { ErrorMsg } from '../../../controls/chrome/ErrorMsg';
import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { WrappedLoader } from '../../../controls/chrome/WrappedLoader';
import { useToast } from '../../../controls/hooks/useToast';
import { CollapseCard } from '../../../controls/kit/CollapseCard';
import { layout } from '../../../controls/styles';
import { log } from '../../../core/log';
import { OFFICE_TASK_TYPE, officeDelete } from '../../../core/officeService';
import { store, useAppSelector } from '../../../core/store';
import type { OfficeRecord } from '../../../core/types';
import { BasicTabs } from '../shared/BasicTabs';
import { CreateNew } from './CreateNew';
import { DocumentList } from './DocumentList';
import { netTaskTabs, taskTabs } from '../lessonTables';
import { archivePdf } from '../lessonService';
import { MainandCollaborativeList } from './MainandCollaborativeList';
import { MemberList } from './MemberList';
import { isNetLimited, postNetworkLimitApi } from '../netService';
import { RenameOffice } from './RenameOffice';
import { TaskInfo } from './TaskInfo';
import { useTaskStatusFlow } from '../status/TaskStatusFlow';
import { loadTaskLists, loadSharedDocuments, type TaskLists } from './taskPageLoad';
import { DOCUMENT_FRAME, taskIdOf } from './taskPageRules';
import { delVideo, removeVideo } from '../textbookService';
import { VideoList } from './VideoList';
import { isSuccess } from '../../../core/reply';
import type { LessonNavigation , LessonRouteProp } from '../lessonParams';

/**
 * Stands in until the first load answers, so children can read arrays and a `memberId` of 0
 * without null checks.
 */
const EMPTY_LISTS: TaskLists = {
  documents: [],
  videos: [],
  memberId: 0,
  netLimitTime: '',
  taskMembers: [],
  netMembers: [],
  scoreRecords: null,
};

/**
 * Anything thrown that is not an Error, or an Error with an empty message, gets the general retry
 * text, so the toast is not blank.
 */
const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : '操作失败，请稍后再试！');

export default function PreparePage() {
  const navigation = useNavigation<LessonNavigation>();
  const context = useRoute<LessonRouteProp<'prepare-page'>>().params;
  const { lesson, from, active, mode, type } = context;
  const { toast, confirm } = useToast();
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  // Delete, archive and create use this derived id, while the lists and the shared documents are
  // given `lesson.taskId`; keep the two apart when adding a call.
  const taskId = taskIdOf(lesson);
  const net = from === 'net';

  const [lists, setLists] = useState<TaskLists>(EMPTY_LISTS);
  const [shared, setShared] = useState<OfficeRecord[]>([]);
  const [idx, setIdx] = useState(0);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [renaming, setRenaming] = useState<OfficeRecord | null>(null);
  const [renameShown, setRenameShown] = useState(false);
  // Whether the school enforces network-research deadlines; the task card's network row reads it.
  const [isNetworkLimit, setNetworkLimit] = useState(false);
  // Number of the newest load. It is a ref because raising it must not render, and a load still
  // waiting must see the current value. If load 1 is slow and a tab change starts load 2, load 1
  // returns to find 1 !== 2 and drops its answer.
  const runs = useRef(0);

  // Only the latest run's answers are kept, even after the page has lost focus.
  const load = useCallback(async () => {
    const run = ++runs.current;
    setLoading(true);
    try {
      const next = await loadTaskLists(context);
      if (run !== runs.current) return;
      // A null `scoreRecords` in the new answer keeps the earlier scores; the other fields are
      // replaced by the new answer.
      setLists((previous) => ({ ...next, scoreRecords: next.scoreRecords ?? previous.scoreRecords }));
      setError(false);
    } catch (failure) {
      if (run !== runs.current) return;
      log.error('获取列表出错', failure);
      // Only the documents are dropped on failure. Videos, members and `memberId` stay, because
      // the status hook and `CreateNew` still read `lists` while the error message shows.
      setLists((previous) => ({ ...previous, documents: [] }));
      setError(true);
    } finally {
      // An overtaken load must leave the flag alone, or it would hide the loader while the newer
      // load is still running.
      if (run === runs.current) setLoading(false);
    }
  }, [context]);

  useFocusEffect(
    useCallback(() => {
      // The functional form edits the newest lists without making `lists` a dependency, which
      // would rerun this effect after each load.
      setLists((previous) => ({ ...previous, documents: [] }));
      setError(false);
      void load();
      // Runs beside the load and does not hold it up. If it fails, the flag keeps its last value,
      // which is false at the start.
      postNetworkLimitApi({ schoolId, onlineType: 1 })
        .then((reply) => setNetworkLimit(isNetLimited(reply)))
        .catch((failure: unknown) => log.warn('网络教研设置获取失败', failure));
      // Runs on blur and also before the effect reruns, so old documents are gone before the next
      // load starts.
      return () => {
        setLists((previous) => ({ ...previous, documents: [] }));
        setError(false);
      };
      // A change of tab reloads the lists as a new focus does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load, schoolId, idx]),
  );

  const chooseTab = (next: number) => {
    // Setting the index is enough to reload `lists`, since the focus effect depends on it.
    // Choosing the tab already open changes no state and so reloads nothing, though tabs 3 and 4
    // still fetch their shared documents again.
    setIdx(next);
    if (next === 3 || next === 4) {
      loadSharedDocuments(lesson.taskId)
        .then(setShared)
        .catch((failure: unknown) => log.warn('主备、协备文档获取失败', failure));
    }
  };

  const handleOffice = (edit: boolean, office: OfficeRecord, reflect?: boolean) => {
    // The nested form of navigate: the outer name picks the navigator's route, `screen` the page
    // inside it, and the inner `params` reach that page.
    navigation.navigate('onlyoffice-page', {
      screen: 'onlyoffice-page',
      params: { office, edit, frameStyle: DOCUMENT_FRAME, reflect },
    });
  };

  const deleteDocument = async (office: OfficeRecord) => {
    try {
      // The user id is read from the store at the moment of the call, so the page need not render
      // again when the user state changes.
      const reply = await officeDelete({
        fileId: office.id,
        taskId,
        taskType: OFFICE_TASK_TYPE.lesson,
        uuid: store.getState().user.user.userUuid,
      });
      // Success shows no toast; the reloaded list is the answer. `load` catches its own failures,
      // so it need not be awaited.
      if (isSuccess(reply, 'office')) void load();
      else toast(String(reply?.msg ?? '删除失败，请稍后再试！'));
    } catch (failure) {
      toast(messageOf(failure));
    }
  };

  const deleteVideo = async (office: OfficeRecord) => {
    try {
      const removed = await removeVideo(office.id);
      // The record goes first and the stored file second. Without `data` in this reply the file is
      // left untouched, so a video that is still listed keeps its file.
      if (!removed?.data) {
        toast('删除失败，请稍后再试！');
        return;
      }
      const reply = await delVideo({ fileUrl: office.fileUrl });
      // Reloads whatever the file deletion replied, because the record has already been removed by
      // then; only the toast depends on that reply.
      void load();
      toast(isSuccess(reply, 'file') ? '删除成功！' : '删除失败，请稍后再试！');
    } catch (failure) {
      toast(messageOf(failure));
    }
  };

  const handleDelete = (office: OfficeRecord, isVideo = false) => {
    // Nothing is deleted until the confirm callback runs. `isVideo` picks both the question and
    // the deletion, and defaults to a document.
    confirm(isVideo ? '确认删除视频吗？' : '确认删除文档吗？', '删除确认', undefined, () => {
      void (isVideo ? deleteVideo(office) : deleteDocument(office));
    });
  };

  const handleRename = (office: OfficeRecord) => {
    // The record and the visibility are separate states: hiding the dialog leaves the record set,
    // so opening it again for the same object keeps the typed name.
    setRenaming(office);
    setRenameShown(true);
  };

  const handleArchive = async (office: OfficeRecord) => {
    try {
      const reply = await archivePdf({
        fileId: office.id,
        fileName: office.fileName,
        taskId,
        uuid: store.getState().user.user.userUuid,
      });
      // On success the server's `data` is itself the toast text; on failure its `msg` is put
      // before the retry hint.
      toast(isSuccess(reply, 'lesson') ? String(reply?.data ?? '') : `${reply?.msg ?? ''},请稍后再试！`);
    } catch (failure) {
      log.error('归档失败', failure);
    }
  };

  const status = useTaskStatusFlow({ context, lists, reload: () => void load(), isNetworkLimit });

  // Uses `||` so that an empty textbook name also falls through to the task name.
  const title = lesson.textbookName || lesson.taskName || '备课任务';
  const tabs = net ? netTaskTabs : taskTabs(type);
  // Gives a style for a tab instead of leaving it out, so once loading ends a hidden list is
  // mounted too.
  const shown = (tab: number) => (idx === tab ? styles.list : layout.hide);

  // The loader takes precedence over the error, and both replace only the lists. The rename dialog
  // and the status popups sit outside that branch, so a reload does not unmount them or lose their
  // state.
  return (
    <View style={styles.page}>
      <SecondHeader title={title}>{status.header}</SecondHeader>
      <View style={styles.card}>
        <CollapseCard title="任务信息">
          <TaskInfo task={lesson} from={from} active={active} mode={mode} />
          {status.infoActions}
        </CollapseCard>
      </View>
      <BasicTabs tabs={tabs} tabController={chooseTab} />
      {loading ? (
        <WrappedLoader />
      ) : error ? (
        <ErrorMsg msg="获取列表出错" />
      ) : (
        <View style={styles.list}>
          <DocumentList
            style={shown(0)}
            documents={lists.documents}
            active={active}
            net={net}
            id={lesson.taskId}
            lessonobj={lesson}
            handleOffice={handleOffice}
            handleDelete={(office) => handleDelete(office)}
            handleRename={handleRename}
            handleArchive={(office) => void handleArchive(office)}
          />
          {net ? (
            <MemberList
              hide={idx !== 1}
              submitInfo={{ orgName: lesson.submitOrgName ?? '', personName: lesson.submitTeacherName ?? '' }}
              members={lesson.memberList ?? []}
            />
          ) : (
            <VideoList style={shown(1)} documents={lists.videos} active={active} handleDelete={handleDelete} />
          )}
          {type && (idx === 3 || idx === 4) ? (
            <MainandCollaborativeList documents={shared} taskid={lesson.taskId} memberid={lists.memberId} type={type} />
          ) : null}
        </View>
      )}
      {!net && active === 0 ? (
        <CreateNew id={taskId} member={lists.memberId} lesson={lesson} handleOffice={handleOffice} update={() => void load()} />
      ) : null}
      <RenameOffice office={renaming} visible={renameShown} setVisible={setRenameShown} update={() => void load()} />
      {status.popups}
    </View>
  );
}

/**
 * `flex: 1` on `page` and `list` lets the lists fill the height left under the card and tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  card: { paddingHorizontal: 12, paddingTop: 12 },
  list: { flex: 1 },
});

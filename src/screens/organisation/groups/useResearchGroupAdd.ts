/*
 * Runs the form that adds a research group, or edits the one passed as `item`. The form values
 * live in `params`, while separate state drives the field picker and the chapter tree opened on
 * one field row. The lookups supply terms and workers, both of which `submit` passes to
 * `researchBody` to build the request. A successful save calls `done` before the toast.
 */
import { useState } from 'react';

import { useRequired } from '../../../controls/hooks/useRequired';
import { useToast } from '../../../controls/hooks/useToast';
import { useAppSelector } from '../../../core/store';
import type { GroupTermRecord } from '../../../core/types';
import { showAlert } from '../../../platform/alert';
import { postAddResearchGroup, postEditResearchGroup } from '../groupService';
import type { ResearchField, ResearchGroupRecord } from '../groupTypes';
import { mayEditFields, researchBody, researchFormOf, type ResearchForm } from './researchForm';
import { chapterLevel } from './chapterLevel';
import { useGroupLookups, WORKERS_MISSING } from './useGroupLookups';
import { useGroupSave } from './useGroupSave';

export function useResearchGroupAdd(done: () => void, item: ResearchGroupRecord | null) {
  const editing = item !== null;
  const { toast } = useToast();
  const allRoles = useAppSelector((state) => state.user.allRoles);
  const requireStyle = useRequired(5);
  const [params, setParams] = useState<ResearchForm>(() => researchFormOf(item));
  const [fieldVisible, setFieldVisible] = useState(false);
  const [treeIndex, setTreeIndex] = useState<number | null>(null);
  const [treePath, setTreePath] = useState<unknown[]>([]);
  const [modelChanged, setModelChanged] = useState(false);
  const { busy, save } = useGroupSave();

  const chooseCurrent = (terms: GroupTermRecord[]) => {
    // An edited group keeps the term that `researchFormOf` gave it; only a new one is preset with
    // the current term.
    if (editing) return;
    const current = terms.find((t) => t.isCurrent === true);
    if (current) setParams((p) => ({ ...p, yearSemesterId: current.yearSemesterId }));
  };
  const { schoolId, terms, workers, workerState } = useGroupLookups(chooseCurrent);

  const changeVal =
    <K extends keyof ResearchForm>(key: K) =>
    (value: ResearchForm[K]) => {
      // Stays true once the model has been set, even if the user returns to the first value;
      // `researchBody` receives it on saving.
      if (key === 'model') setModelChanged(true);
      setParams((p) => ({ ...p, [key]: value }));
    };

  // A null field only closes the picker and leaves the rows alone.
  const addField = (field: ResearchField | null) => {
    setFieldVisible(false);
    if (field) setParams((p) => ({ ...p, fields: [...p.fields, field] }));
  };

  // The same row action means two things: on an edit it opens the chapter tree for that row with
  // an empty path, on an addition it removes the row.
  const handle = (index: number) => {
    if (editing) {
      setTreePath([]);
      setTreeIndex(index);
    }
    else setParams((p) => ({ ...p, fields: p.fields.filter((_, i) => i !== index) }));
  };

  const setTreeIdList = (ids: unknown[], titles: string[]) => {
    setTreePath(ids);
    // An empty path clears the selection shown but leaves the row's stored chapter untouched.
    if (treeIndex === null || ids.length === 0) return;
    // Only the deepest node is stored, with the whole path as its name: ids [5, 52] with titles
    // ['A', 'B'] give '52' and 'A/B'.
    setParams((p) => ({
      ...p,
      fields: p.fields.map((f, i) =>
        i === treeIndex ? { ...f, textbookIds: String(ids[ids.length - 1]), textbookIdsName: titles.join('/') } : f,
      ),
    }));
  };

  const submit = async () => {
    if (busy()) return;
    if (params.yearSemesterId === null || params.yearSemesterId === 0) requireStyle[0](true);
    if (params.groupName.trim() === '') requireStyle[1](true);
    if (!params.teacherUuid) requireStyle[2](true);
    if (params.member.length === 0) requireStyle[3](true);
    if (params.fields.length === 0) {
      requireStyle[4](true);
      showAlert('提示', '请选择教研领域');
    }
    if (requireStyle.has()) return;
    // The workers go into the body, so saving waits until their list has loaded.
    if (workerState !== 'loaded') return toast(WORKERS_MISSING);

    const body = researchBody(params, { terms, workers, schoolId, id: item?.id, modelChanged });
    await save(() => (editing ? postEditResearchGroup(body) : postAddResearchGroup(body)), () => {
      done();
      toast(editing ? '修改成功' : '添加成功');
    });
  };

  return {
    editing,
    params,
    changeVal,
    setupTermList: terms,
    teacherList: workers,
    addField,
    submit,
    fieldVisible,
    openField: () => setFieldVisible(true),
    requireStyle,
    handle,
    rowsEnabled: mayEditFields(allRoles),
    treeVisible: treeIndex !== null,
    treePath,
    nextList: chapterLevel,
    setTreeIdList,
    closeTree: () => setTreeIndex(null),
  };
}

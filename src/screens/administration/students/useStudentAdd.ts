// The student form's state: values, field messages, markers, choices, the date, the photo and the save.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRequired } from '../../../controls/hooks/useRequired';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { log } from '../../../core/log';
import { isSuccess, replyMessage } from '../../../core/reply';
import { showAlert } from '../../../platform/alert';
import { pickAndUploadPhoto } from '../photoUpload';
import {
  addStudent,
  getClassApi,
  getGradeApi,
  getSexApi,
  getStatusApi,
  getTypeApi,
  gradeClassesQuery,
  updateStudent,
  type ClassRecord,
  type DictData,
  type GradeEntry,
  type StudentRecord,
} from '../studentService';
import {
  CHECKED_FIELDS,
  FORM_FIELDS,
  REQUIRED_FIELDS,
  dayText,
  isChecked,
  isEmpty,
  startForm,
  validate,
  type CheckedField,
  type FormField,
  type StudentForm,
} from './studentRules';

/**
 * A dictionary entry reduced to the text shown and the value stored in the form.
 */
export interface Choice {
  label: string;
  value: string;
}

/**
 * Shared by every form as the start state, so it must not be written to; submit fills a copy.
 */
const NO_ERRORS: Record<CheckedField, string> = { studentName: '', studentIdCard: '', mainLinkmanPhone: '', mainLinkmanName: '' };

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The list in the answer (empty when it has none); null when the request failed. */
async function readOrNull<T>(request: () => Promise<unknown>, pick: (reply: unknown) => unknown, what: string): Promise<T[] | null> {
  // The request is called inside the try, so an error thrown before it returns a promise is caught
  // as well.
  try {
    return listOf<T>(pick(await request()));
  } catch (error) {
    log.error(what, error);
    // Kept apart from an empty list because the class check below clears the chosen class on an
    // empty answer but not on a failure.
    return null;
  }
}

/**
 * For lists where a failure may look like an empty answer: the form just has no options to offer.
 */
const read = async <T,>(request: () => Promise<unknown>, pick: (reply: unknown) => unknown, what: string): Promise<T[]> =>
  (await readOrNull<T>(request, pick, what)) ?? [];

const rowsOf = (reply: unknown) => (reply as { rows?: unknown } | null)?.rows;
const dataOf = (reply: unknown) => (reply as { data?: unknown } | null)?.data;
const asChoices = (entries: DictData[]): Choice[] => entries.map((e) => ({ label: e.dictLabel, value: e.dictValue }));

/**
 * Keeps all field values in one object and saves them with an update when item is given, or an add
 * when it is null. item fills the form only on the first render; a later item would not replace
 * what is typed. goBack is called only after a successful save.
 */
export function useStudentAdd(goBack: () => void, item: StudentRecord | null) {
  const { toast } = useToast();
  const stillHere = useStillHere();
  // One marker for each of the ten entries of REQUIRED_FIELDS, addressed by position; a longer
  // list needs a larger number here.
  const requireStyle = useRequired(10);
  const [dataParams, setDataParams] = useState<StudentForm>(() => startForm(item));
  const [errors, setErrors] = useState(NO_ERRORS);
  const [isVisibleDate, setVisibleDate] = useState(false);
  const [gradeList, setGradeList] = useState<GradeEntry[]>([]);
  // The rows are stored with the grade they were asked for, so rows of another grade can be
  // recognised and hidden.
  const [classes, setClasses] = useState<{ gradeId: unknown; rows: ClassRecord[] }>({ gradeId: null, rows: [] });
  const [sexList, setSexList] = useState<Choice[]>([]);
  const [studentTypeList, setTypeList] = useState<Choice[]>([]);
  const [statusList, setStatusList] = useState<DictData[]>([]);
  const [saving, setSaving] = useState(false);
  // saving changes only with the next render, so a quick second press could still read false; the
  // ref changes at once.
  const savingRef = useRef(false);
  // Set when the user picks a grade: its classes decide whether the chosen class stays.
  const gradePicked = useRef(false);

  // The four lists load independently, so one failure leaves the other choices usable.
  useEffect(() => {
    read<GradeEntry>(getGradeApi, rowsOf, 'Grade list failed:').then(setGradeList);
    read<DictData>(() => getSexApi('sys_user_sex'), dataOf, 'Sex dictionary failed:').then((e) => setSexList(asChoices(e)));
    read<DictData>(() => getTypeApi('sys_student_type'), dataOf, 'Type dictionary failed:').then((e) => setTypeList(asChoices(e)));
    read<DictData>(() => getStatusApi('sys_student_status'), dataOf, 'Status dictionary failed:').then(setStatusList);
  }, []);

  const gradeId = dataParams.gradeId;
  // The classes shown are those of the grade now chosen; none while they load.
  const classList = classes.gradeId === gradeId ? classes.rows : [];
  useEffect(() => {
    // Each run has its own flag, lowered by the cleanup. If grade 7 is replaced by 8 before its
    // classes arrive, the answer for 7 finds false and is dropped.
    let current = true;
    if (isEmpty(gradeId)) return;
    readOrNull<ClassRecord>(() => getClassApi(gradeClassesQuery(gradeId as number | string)), rowsOf, 'Class list failed:').then((rows) => {
      if (!current) return;
      setClasses({ gradeId, rows: rows ?? [] });
      // Only classes that came decide; a failed request leaves the class as it was.
      if (!gradePicked.current || rows === null) return;
      // Lowered once the check is made. When an existing record opens, the flag was never raised,
      // so its class stays even if the list lacks it.
      gradePicked.current = false;
      // With class 701 chosen and rows 801 and 802 loaded, classesId becomes ''. The comparison is
      // strict, so 701 and '701' do not match.
      setDataParams((form) => (rows.some((c) => c.classesId === form.classesId) ? form : { ...form, classesId: '' }));
    });
    return () => {
      current = false;
    };
  }, [gradeId]);

  // Takes the field first and returns its setter. The state updates work from the previous value,
  // so no dependencies are needed and quick changes to different fields are all kept.
  const changeVal = useCallback(
    (field: FormField) => (value: string | number | null) => {
      if (field === 'gradeId') gradePicked.current = true;
      setDataParams((form) => ({ ...form, [field]: value }));
      // Only the four checked fields get a message while typing; null is checked as an empty text
      // and so clears it.
      if (isChecked(field)) setErrors((before) => ({ ...before, [field]: validate(field, String(value ?? '')) }));
    },
    [],
  );

  const changeDate = useCallback(() => setVisibleDate(true), []);
  const handelCheckDate = useCallback((picked: Date | null) => {
    setVisibleDate(false);
    // A null pick closes the picker and leaves the date as it was.
    if (picked) setDataParams((form) => ({ ...form, enrolledData: dayText(picked) }));
  }, []);

  const handleImageUpload = useCallback(async () => {
    const upload = await pickAndUploadPhoto();
    // A photo that comes after the user left the form is not shown anywhere.
    if (upload.kind === 'cancelled' || !stillHere()) return;
    if (upload.kind === 'uploaded') {
      // Merged into the form as it is now, so fields typed during the upload are kept.
      setDataParams((form) => ({ ...form, studentImage: upload.url }));
      toast('图片上传成功');
    } else {
      showAlert('错误', upload.kind === 'refused' ? upload.msg : '上传失败，请重试');
    }
  }, [stillHere, toast]);

  // Checks formats first, then required fields, and sends only when both pass.
  const submit = async () => {
    if (savingRef.current) return;
    const found = { ...NO_ERRORS };
    // All four are checked again because values loaded from a record have not passed through
    // changeVal. Empty values pass here and are caught by the markers below.
    for (const field of CHECKED_FIELDS) found[field] = validate(field, String(dataParams[field] ?? ''));
    setErrors(found);
    if (CHECKED_FIELDS.some((field) => found[field] !== '')) return;
    // marker is the position in REQUIRED_FIELDS: an empty gradeId lights marker 0, an empty
    // enrolledData marker 5. The loop runs to its end, so all gaps are marked together.
    REQUIRED_FIELDS.forEach((field, marker) => {
      if (isEmpty(dataParams[field])) requireStyle[marker](true);
    });
    if (requireStyle.has()) return;

    // Takes exactly the form fields, in table order. studentId is not among them, which is why the
    // update adds it from item.
    const values = Object.fromEntries(FORM_FIELDS.map((field) => [field, dataParams[field]])) as StudentRecord;
    savingRef.current = true;
    setSaving(true);
    try {
      const reply = item ? await updateStudent({ ...values, studentId: item.studentId }) : await addStudent(values);
      // The user went back meanwhile: going back again would leave the screen they are on.
      if (!stillHere()) return;
      if (isSuccess(reply, 'student')) {
        goBack();
        toast('操作成功');
      } else {
        // A refusal leaves the form open with its values, so the user can correct them and save
        // again.
        showAlert('错误', replyMessage(reply, '保存失败，请重试'));
      }
    } catch (error) {
      log.error('Student save failed:', error);
      if (stillHere()) showAlert('错误', '保存失败，请重试');
    } finally {
      // Also runs after the early return above, so each save that was started releases the lock,
      // whether it succeeded, was refused or threw.
      savingRef.current = false;
      setSaving(false);
    }
  };

  return {
    dataParams,
    changeVal,
    submit,
    saving,
    requireStyle,
    gradeList,
    classList,
    sexList,
    studentTypeList,
    statusList,
    isVisibleDate,
    changeDate,
    handelCheckDate,
    handleImageUpload,
    errors,
  };
}

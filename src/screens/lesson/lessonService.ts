// The lesson-preparation endpoints: one thin call per endpoint, resolving to the reply body.
// Nothing here tests `code`; callers compare it with their family's marker ("00000" for
// "/lesson", 200 for "/tool" and the file upload).
import { del, get, pathValue, post, postForm, put } from '../../core/request';
import type { ApiReply, ContentPage, OfficeRecord, RecordsPage, UploadReply } from '../../core/types';
import type {
  ArchivePdfBody,
  CooperationRecord,
  LectureBindBody,
  LectureBinding,
  LectureRecord,
  LessonCounts,
  MasterListBody,
  MasterListViewBody,
  NetTeacher,
  OpenNetBody,
  RegionNode,
  RejectionRecord,
  ResearchGroupRef,
  ResourceQuery,
  ResubmitBody,
  RubricItem,
  ScoreSheet,
  SubmittedOffices,
  TaskPageReply,
  TeachDesignType,
  TemplateFile,
} from './lessonTypes';

export { addSelfTask, fetchSelfDocuments, fetchTaskVideos, selfList } from './selfService';
export { fetchNetDocList, isNetLimited, netList, postNetworkLimitApi } from './netService';

type Id = number | string;
const seg = pathValue;

// Task lists

export const masterList = (body: MasterListBody) => post<TaskPageReply>('/lesson/lesson_work/task/page', body);

export const masterListView = (body: MasterListViewBody) =>
  post<TaskPageReply>('/lesson/lesson_task_auditor/task/teacher/page', body);

// Counts and research groups

const COUNTS_PATH = '/lesson/v2/teaching_task/selectNotLesson';

export const getselectNotLesson = () => get<ApiReply<LessonCounts>>(COUNTS_PATH);

export const getLessonSumApi = () => get<ApiReply<LessonCounts>>(COUNTS_PATH);

/** `isMaster` true for the main-preparer list, false for the assistant list. */
export const getGroups = (termId: Id, isMaster: boolean) =>
  get<ApiReply<ResearchGroupRef[]>>(
    `/lesson/v2/teaching_research_group/group/list/${seg(termId)}/${isMaster ? 'true' : 'false'}`,
  );

export const getteaching_research_groups = (termId: Id) =>
  get<ApiReply<ResearchGroupRef[]>>(`/lesson/v2/group/teaching_research_group/group/list/${seg(termId)}`);

// Task documents and videos

export const fetchSubmittedViewOffices = (id: Id) =>
  get<ApiReply<SubmittedOffices>>(`/lesson/lesson_task_auditor/task/review/details/${seg(id)}`);

export interface VideoUploadForm {
  bucketName: '';
  /** A Blob on web, a { uri, name, type } object on the phone. */
  file: unknown;
}

export const uploadVideoToServer = (form: VideoUploadForm) =>
  postForm<UploadReply>('/res-api/file/upload', { bucketName: form.bucketName, file: form.file });

// Status actions

export const submitLessonTask = (id: Id) => post<ApiReply>(`/lesson/lesson_work/master/task/submit/${seg(id)}`);

export const submitTaskAgain = (body: ResubmitBody) =>
  post<ApiReply>('/lesson/lesson_task_auditor/task/review/submit', body);

/** Withdraws in review mode; the platform takes it as a GET. */
export const withdrawTask = (id: Id) => get<ApiReply>(`lesson/lesson_task_auditor/task/review/revocation/${seg(id)}`);

export const withdrawTaskScoreMode = (id: Id) => post<ApiReply>(`lesson/lesson_work/assess/retract/${seg(id)}`);

/** `data` is the text to show on success. */
export const archivePdf = (body: ArchivePdfBody) => post<ApiReply<string>>('lesson/member_archive/pdf', body);

// Network teaching research

export const checkNetSchools = (schoolId: Id) =>
  get<ApiReply<CooperationRecord[]>>(`lesson/online_teaching_relation/cooperationSchoolList/school/${seg(schoolId)}`);

export const checkNetInstitutions = (schoolId: Id) =>
  get<ApiReply<CooperationRecord[]>>(
    `lesson/online_teaching_relation/cooperationSchoolList/organization/${seg(schoolId)}`,
  );

/** The organisation ids go as a bare JSON array. */
export const netSchoolTeachers = (ids: readonly Id[]) =>
  post<ApiReply<NetTeacher[]>>('/lesson/basic/select/userList', [...ids]);

export const openNet = (body: OpenNetBody) => post<ApiReply>('lesson/lesson_work/master/task/online/open', body);

// Review and scoring

export const rejectionList = (id: Id) =>
  get<ApiReply<RejectionRecord[]>>(`lesson/lesson_task_auditor/task/review/reject/reason/${seg(id)}`);

export const fetchrejectreason = (id: Id) =>
  get<ApiReply<RejectionRecord[]>>(`/lesson/lesson_task_auditor/task/review/reject/reason/${seg(id)}`);

export const fetchteaching_task_scoring = (taskId: Id, teacherUuid: string) =>
  post<ApiReply<OfficeRecord[]>>(`/lesson/teaching_task_scoring/showFile/${seg(taskId)}/${seg(teacherUuid)}`);

export const fetchteachingScoringRecord = (id: Id, page: number, size: number) =>
  post<ApiReply<RecordsPage<OfficeRecord>>>(
    `/lesson/teaching_task_scoring/teachingScoringRecord/${seg(id)}/${seg(page)}/${seg(size)}`,
  );

export const fetchteachingScoringRecord_taskId = (id: Id) =>
  get<ApiReply<{ children: RubricItem[] }[]>>(`/lesson/teaching_task_scoring/${seg(id)}`);

export const fetchteaching_task_scoring_teachingScoring = (sheet: ScoreSheet) =>
  post<ApiReply>('/lesson/v2/teaching_task_scoring/teachingScoring', sheet);

// Lecture records ("/tool", marker 200, 401 when the login has expired)

/** `uuid`: the `userUuid` of the document's owner. */
export const findByTaskId = (taskId: Id, uuid: string) =>
  get<ApiReply<LectureBinding[]>>('/tool/lectureRecordsTask/findByTaskId', { params: { taskId, uuid } });

export const updateByName = (body: { id: Id; teachingName: string }) =>
  put<ApiReply>('/tool/lectureRecords/updateByName', body);

export const lectureRecordsTaskunbind = (id: Id) => del<ApiReply>(`/tool/lectureRecordsTask/unbind/${seg(id)}`);

export const lectureRecordsTaskbind = (body: LectureBindBody) => post<ApiReply>('/tool/lectureRecordsTask/bind', body);

export const LECTURE_PAGE_SIZE = 20;

/** `page` counts from 0; `date` ("YYYY-MM-DD") and `teachingName` go only when not empty. */
export function lectureRecordsfindAll(userUuid: string, page: number, taskId: Id, date: string, teachingName: string) {
  const params: Record<string, unknown> = { userUuid, page, size: LECTURE_PAGE_SIZE, taskId };
  if (date) params.date = date;
  if (teachingName) params.teachingName = teachingName;
  return get<ApiReply<ContentPage<LectureRecord>>>('/tool/lectureRecords/findAll', { params });
}

// Resources and templates

/** Only `teacherUuid`, `current` and `size` of the query are sent, in the path. */
export const fetchMyTaskResources = ({ teacherUuid, current, size }: ResourceQuery) =>
  get<ApiReply<RecordsPage<Record<string, unknown>>>>(
    `/resource-pro/me/meUpload/${seg(teacherUuid)}/${seg(current)}/${seg(size)}`,
  );

export const fetchSchoolResources = (body: Record<string, unknown>) =>
  post<ApiReply<RecordsPage<Record<string, unknown>>>>('/resource-pro/search/white/queryResources', body);

export const getselectcity = () => get<ApiReply<RegionNode[]>>('/resource-pro/area_school/white/selectRegionSchools');

export const getTemplateFiles = (body: { isClose: false; schoolId: number }) =>
  post<ApiReply<TemplateFile[]>>('/lesson/lesson_template/list', body);

export const getTeachDesignTypes = () =>
  get<ApiReply<{ items: TeachDesignType[] }>>('/lesson/lesson_dict/detail/teach-design-type');

// Calls no screen makes

export const fetchPlatformResources = (body: Record<string, unknown>) =>
  post<ApiReply>('/resource/daily_practice/selectPlatformFile', body);

export const fetchmember_archive = (fileId: Id, userUuid: string) =>
  get<ApiReply>('/lesson/member_archive/rethink/list', { params: { fileId, userUuid } });

export const fetchmember_archive_teachFile = (fileId: Id, userUuid: string, taskId: Id) =>
  get<ApiReply>('/lesson/member_archive/rethink/teachFile', { params: { fileId, userUuid, taskId } });

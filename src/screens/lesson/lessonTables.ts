// The lesson tab's fixed tables. For the status tabs `idx` is also the value that travels as `active`.
import type { TaskType } from './lessonTypes';

export interface StatusTab {
  idx: number;
  label: string;
  key?: string;
  /** `taskStatus` of the review-mode request. */
  querySignal?: number;
}

/** Review mode: tab 0 asks `masterList`, tabs 1 to 3 `masterListView` with `taskStatus` = `querySignal`. */
export const viewModeTabs: readonly StatusTab[] = [
  { idx: 0, label: '进行中', querySignal: 0 },
  { idx: 1, label: '待审核', querySignal: 0 },
  { idx: 2, label: '已驳回', querySignal: 2 },
  { idx: 3, label: '已审核', querySignal: 1 },
];

/** Scoring mode: every tab asks `masterList`. */
export const scoreModeTabs: readonly StatusTab[] = [
  { idx: 0, label: '进行中' },
  { idx: 1, label: '已提交' },
  { idx: 2, label: '已评分' },
];

export const netModeTabs: readonly StatusTab[] = [
  { idx: 0, key: 'net-ing', label: '进行中' },
  { idx: 1, key: 'net-done', label: '已完成' },
];

export interface NewDocumentOption {
  idx: number;
  key: 'word' | 'excel' | 'ppt' | 'uploadVideo' | 'uploadFile';
  label: string;
  img: string;
}

/** The new-document sheet of the task page; `img` names a picture under src/assets/. */
export const creatNewOptions: readonly NewDocumentOption[] = [
  { idx: 0, key: 'word', label: '文档', img: 'lesson/word2.png' },
  { idx: 1, key: 'excel', label: '表格', img: 'lesson/excel2.png' },
  { idx: 2, key: 'ppt', label: 'ppt', img: 'lesson/ppt2.png' },
  { idx: 3, key: 'uploadVideo', label: '上传视频', img: 'lesson/upload_video.png' },
  { idx: 4, key: 'uploadFile', label: '上传文件', img: 'lesson/upload_file.png' },
];

export const videoTypes: readonly string[] = [
  'video/x-msvideo',
  'video/mp4',
  'video/mpeg',
  'video/ogg',
  'video/webm',
  'video/3gpp',
  'video/3gpp2',
];

export const documentTypes: readonly string[] = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
];

export interface SheetItem {
  name: string;
  key: string;
}

export const longPressItems: readonly SheetItem[] = [
  { name: '查看文档', key: 'view' },
  { name: '重命名文档', key: 'rename' },
  { name: '删除文档', key: 'delete' },
];

export const shareItems: readonly SheetItem[] = [
  { name: '收藏', key: 'collect' },
  { name: '分享', key: 'share' },
];

export interface PlainTab {
  idx: number;
  label: string;
  key?: string;
}

export const resourcesTabs: readonly PlainTab[] = [
  { idx: 0, label: '我的资源' },
  { idx: 1, label: '校本资源' },
  { idx: 2, label: '校际资源' },
  { idx: 3, label: '平台资源' },
];

/** The teacher tabs of the network teaching-research picker; `list` names the list each shows. */
export const netTeacherTabs: readonly (PlainTab & { list: 'InSchoolList' | 'InterSchoolList' | 'InstitutionList' })[] = [
  { idx: 0, key: 'my-school', label: '本校', list: 'InSchoolList' },
  { idx: 1, key: 'other-school', label: '外校', list: 'InterSchoolList' },
  { idx: 2, key: 'institutions', label: '机构', list: 'InstitutionList' },
];

const TASK_TABS = {
  documents: { idx: 0, key: 'documents', label: '文档列表' },
  videos: { idx: 1, key: 'videos', label: '视频列表' },
  main: { idx: 3, key: 'Main', label: '主备文档' },
  collaborative: { idx: 4, key: 'Collaborative', label: '协备文档' },
} as const;

/** The task page's tabs by the list's `type`; indices 3 and 4 keep their numbers when the other is missing. */
export function taskTabs(type: TaskType | undefined): PlainTab[] {
  const { documents, videos, main, collaborative } = TASK_TABS;
  if (type === '主备任务') return [documents, videos, collaborative];
  if (type === '协备任务') return [documents, videos, main];
  return [documents, videos];
}

export const netTaskTabs: readonly PlainTab[] = [
  { idx: 0, key: 'documents', label: '文档列表' },
  { idx: 1, key: 'members', label: '网教人员' },
];

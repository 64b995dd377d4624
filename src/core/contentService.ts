import { get, pathValue, post } from './request';
import type {
  ApiReply,
  CmsArticle,
  CmsMenu,
  HomeworkCheckEntry,
  HomeworkFile,
  HomeworkSubmission,
  PublishedHomework,
  RecordsPage,
  SchoolConfig,
  StudentRecord,
  SubjectRecord,
} from './types';

type Id = number | string;

// Content of the school's home tab.

export function getArticlespages(
  current: number,
  size: number,
  menuId: Id,
  schoolId: Id,
): Promise<ApiReply<RecordsPage<CmsArticle>>> {
  return get('/cms-pro/articles/white/page', {
    params: { current, size, menuId, schoolId, published: true },
  });
}

/** `data.content` is the article's HTML as Base64 of its UTF-8 bytes. */
export function getCMSmenusarticles(id: Id): Promise<ApiReply<{ content?: string; [key: string]: unknown }>> {
  return get('/cms-pro/articles/white/' + pathValue(id));
}

export function getSchool(schoolId: Id): Promise<ApiReply<CmsMenu[]>> {
  return get('/cms-pro/cmsMenus/white/school/' + pathValue(schoolId));
}

/** `msg` "学校未配置" when the school has no configuration. */
export function getschoolConfigs(schoolId: Id): Promise<ApiReply<SchoolConfig>> {
  return get('/cms-pro/schoolConfigs/white/school/' + pathValue(schoolId));
}

// Parent homework.

export function studentLink(phone: Id): Promise<ApiReply<StudentRecord[] | null>> {
  return get('/student/linkman/classStudent-link', { params: { linkmanPhone: phone } });
}

export function getGradeListByGradeld(gradeId: Id): Promise<ApiReply<SubjectRecord[] | null>> {
  return get('/sys/grade/subject/getGradeListByGradeId', { params: { gradeId } });
}

/** `publishedTime` is a day "YYYY-MM-DD", or empty text for the whole history. */
export function published(
  classesId: Id,
  publishedTime: string,
  subjectId: Id,
  name: string,
  page: number,
  size: number,
  studentId: Id,
): Promise<ApiReply<RecordsPage<PublishedHomework>>> {
  return get('/homework/designs/published', {
    params: { classesId, publishedTime, subjectId, name, page, size, studentId },
  });
}

export function designs_files(
  page: number,
  size: number,
  designId: Id,
): Promise<ApiReply<RecordsPage<HomeworkFile>>> {
  // The platform expects the literal two characters "" here.
  return get('/homework/designs/files', { params: { page, size, designId, auditStatus: '""' } });
}

/** A resolved call is the success; the body is not read. */
export function studentshomework(record: HomeworkSubmission): Promise<ApiReply> {
  return post('/homework/students/homework', record);
}

/** A list of check entries on success; an object with `code` 500 on failure. */
export function apiparse(photoUrls: string[]): Promise<HomeworkCheckEntry[] | ApiReply> {
  return post('/agent/api/parse', photoUrls);
}

export function parentappmodel(body: unknown): Promise<unknown> {
  return post('/ai-agents/model', body);
}

import { formatDateTime, formatDay } from '../dates';
import { route, type Route } from '../router';
import { fail, isRecord, numeric, ok, pageArgs, recordsPage } from '../replies';
import type { Account, Article, Submission } from '../seed';
import { STATUS, type PlatformStore } from '../store';
import { checkHomeworkPhoto } from '../homeworkCheck';
import { deny, ownChildren, requireOwnChild, requireOwnChildsDesign, requireOwnSchool, requireSchoolId } from '../access';
import { hasHiddenCharacters, hiddenCharactersRefusal, isFileServiceUrl, isRealTime } from '../postedValues';
import { officeState, storedFileAt } from '../officeStore';

const MAX_PHOTOS = 20;
/** Bytes (UTF-8): the JSON text of a whole check of MAX_PHOTOS photos stays well below this. */
export const MAX_CHECK_TEXT = 64 * 1024;
/** Submissions one child may make of one homework. */
export const MAX_SUBMISSIONS_PER_HOMEWORK = 20;
const CHECK_FIELDS = ['aiAuditResults', 'errorReason', 'suggestion'] as const;

/** Seed addresses are written from the server root; posted ones are kept as sent. */
function absolute(origin: string, url: string): string {
  return url.startsWith('/') ? origin + url : url;
}

function publishedArticles(store: PlatformStore): Article[] {
  return store.data.articles
    .filter((a) => a.published)
    .sort((a, b) => b.createTime.getTime() - a.createTime.getTime() || b.id - a.id);
}

function idFrom(text: string | null | undefined): number {
  return text && /^\d+$/.test(text) ? Number(text) : NaN;
}

/** A photo the user uploaded to the file service (seeded worksheets are nobody's upload). */
function ownPhoto(store: PlatformStore, user: Account, url: string): boolean {
  const file = storedFileAt(officeState(store), url.trim());
  return file !== undefined && file.ownerUuid === user.userUuid;
}

function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function submissionRow(origin: string, s: Submission) {
  return {
    auditStatus: s.auditStatus,
    submitFileUrl: s.submitFileUrl
      .split(',')
      .map((u) => absolute(origin, u.trim()))
      .join(','),
    teacherAuditLevel: s.teacherAuditLevel,
    teacherAuditSuggest: s.teacherAuditSuggest,
    submitTime: formatDateTime(s.submitTime),
  };
}

export const contentRoutes: Route[] = [
  route('GET', '/cms-pro/articles/white/page', ({ store, user, query }) => {
    const { page, size } = pageArgs(query, 'current', 'size');
    const menuId = idFrom(query.get('menuId'));
    const schoolId = idFrom(query.get('schoolId'));
    requireSchoolId(store, user, schoolId);
    const menu = store.data.menus.find((m) => m.id === menuId);
    if (menu) requireOwnSchool(store, user, menu);
    const menuIds = new Set(
      store.data.menus.filter((m) => m.schoolId === schoolId && (Number.isNaN(menuId) || m.id === menuId)).map((m) => m.id),
    );
    const rows = publishedArticles(store)
      .filter((a) => menuIds.has(a.menuId))
      .map((a) => ({
        id: a.id,
        menuId: a.menuId,
        title: a.title,
        author: a.author,
        createTime: formatDateTime(a.createTime),
        unread: a.unread,
      }));
    return ok({ data: recordsPage(rows, page, size) });
  }),

  route('GET', '/cms-pro/articles/white/{id}', ({ store, user, params }) => {
    const article = store.data.articles.find((a) => a.published && a.id === idFrom(params.id));
    if (!article) return fail('文章不存在');
    const menu = store.data.menus.find((m) => m.id === article.menuId);
    if (!menu) return fail('文章不存在');
    requireOwnSchool(store, user, menu);
    return ok({
      data: {
        id: article.id,
        menuId: article.menuId,
        title: article.title,
        author: article.author,
        createTime: formatDateTime(article.createTime),
        content: Buffer.from(article.html, 'utf8').toString('base64'),
      },
    });
  }),

  route('GET', '/cms-pro/cmsMenus/white/school/{schoolId}', ({ store, user, params }) => {
    const schoolId = idFrom(params.schoolId);
    requireSchoolId(store, user, schoolId);
    const published = publishedArticles(store);
    return ok({
      data: store.data.menus
        .filter((m) => m.schoolId === schoolId)
        .map((m) => ({ ...m, articleCount: published.filter((a) => a.menuId === m.id).length })),
    });
  }),

  route('GET', '/cms-pro/schoolConfigs/white/school/{schoolId}', ({ store, user, params, origin }) => {
    requireSchoolId(store, user, idFrom(params.schoolId));
    const config = store.data.configs.find((c) => c.schoolId === idFrom(params.schoolId));
    if (!config) return ok({ msg: '学校未配置' });
    // The platform writes the list loosely, blanks and all; readers trim.
    const carouselUrl = ` ${config.carousel.map((p) => absolute(origin, p)).join(', ')}`;
    return ok({ data: { id: config.id, schoolId: config.schoolId, carouselUrl } });
  }),

  // The children of the token's user: the phone number in the query is not trusted.
  route('GET', '/student/linkman/classStudent-link', ({ store, user }) =>
    ok({
      data: ownChildren(store, user).map((s) => ({
        ...s,
        // The platform joins the grade's name to the record.
        gradeName: store.data.lookups.get(s.schoolId)?.grades.find((g) => g.gradeId === s.gradeId)?.gradeName ?? '',
      })),
    }),
  ),

  route('GET', '/sys/grade/subject/getGradeListByGradeId', ({ store, user, query }) => {
    const school = store.schoolOf(user);
    const lookups = school && store.data.lookups.get(school.schoolId);
    const gradeId = query.get('gradeId') ?? '';
    const subjectIds = lookups && Object.hasOwn(lookups.gradeSubjects, gradeId) ? lookups.gradeSubjects[gradeId] : [];
    return ok({
      data: subjectIds.flatMap((id) => lookups?.subjects.filter((s) => s.id === id) ?? []).map((s) => ({ ...s })),
    });
  }),

  route('GET', '/homework/designs/published', ({ store, user, query, origin }) => {
    const { page, size } = pageArgs(query, 'page', 'size');
    const classesId = idFrom(query.get('classesId'));
    const child = requireOwnChild(store, user, idFrom(query.get('studentId')));
    if (child.classesId !== classesId) deny('只能查看自己孩子班级的作业');
    const subjectId = idFrom(query.get('subjectId'));
    const day = query.get('publishedTime') ?? '';
    const name = query.get('name') ?? '';
    const studentId = idFrom(query.get('studentId'));
    const designs = store.data.designs
      .filter(
        (d) =>
          d.schoolId === child.schoolId &&
          d.classesId === classesId &&
          (Number.isNaN(subjectId) || d.subjectId === subjectId) &&
          (day === '' || formatDay(d.createTime) === day) &&
          (name === '' || d.name.includes(name) || d.textbookName.includes(name)),
      )
      .sort((a, b) => b.createTime.getTime() - a.createTime.getTime());
    const rows = designs.map((d) => ({
      designId: d.designId,
      name: d.name,
      textbookName: d.textbookName,
      subjectId: d.subjectId,
      classesId: d.classesId,
      createTime: formatDateTime(d.createTime),
      studentsHomeworkList: store.data.submissions
        .filter((s) => s.designId === d.designId && s.studentId === studentId)
        .sort((a, b) => b.submitTime.getTime() - a.submitTime.getTime())
        .map((s) => submissionRow(origin, s)),
    }));
    return ok({ data: recordsPage(rows, page, size) });
  }),

  route('GET', '/homework/designs/files', ({ store, user, query, origin }) => {
    const { page, size } = pageArgs(query, 'page', 'size');
    const designId = idFrom(query.get('designId'));
    const design = store.data.designs.find((d) => d.designId === designId);
    if (design) requireOwnChildsDesign(store, user, design);
    const rows = store.data.files
      .filter((f) => f.designId === designId)
      .sort((a, b) => a.createTime.getTime() - b.createTime.getTime())
      .map((f) => ({
        id: f.id,
        fileName: f.fileName,
        createTime: formatDateTime(f.createTime),
        fileUrl: `${origin}/static/homework/${f.id}.png`,
        designId: f.designId,
        answerCount: f.answerCount,
      }));
    return ok({ data: recordsPage(rows, page, size) });
  }),

  route('POST', '/homework/students/homework', ({ store, user, body, origin }) => {
    if (!isRecord(body)) return fail('请求参数错误');
    const design = store.data.designs.find((d) => d.designId === numeric(body.designId));
    if (!design) return fail('作业不存在');
    const student = requireOwnChild(store, user, numeric(body.studentId));
    if (design.classesId !== student.classesId || design.schoolId !== student.schoolId) {
      return fail('该作业不属于这名学生的班级');
    }
    const submitFileUrl = textField(body.submitFileUrl).trim();
    if (submitFileUrl === '') return fail('请上传作业照片');
    const photos = submitFileUrl.split(',').map((u) => u.trim());
    if (photos.length > MAX_PHOTOS || !photos.every((u) => isFileServiceUrl(u, origin))) {
      return fail('作业照片必须是文件服务的地址');
    }
    if (!photos.every((u) => ownPhoto(store, user, u))) return fail('只能提交自己上传的作业照片');
    const submitTime = body.submitTime === undefined || body.submitTime === null ? store.now().getTime() : numeric(body.submitTime);
    if (!isRealTime(submitTime)) return fail('提交时间无效');
    for (const field of CHECK_FIELDS) {
      const value = body[field];
      if (value !== undefined && value !== null && typeof value !== 'string') return fail('检查结果格式错误');
      if (typeof value !== 'string') continue;
      if (Buffer.byteLength(value, 'utf8') > MAX_CHECK_TEXT) return fail('检查结果过长');
      if (hasHiddenCharacters(value, true)) return fail(hiddenCharactersRefusal('检查结果'));
    }
    const earlier = store.data.submissions.filter((s) => s.designId === design.designId && s.studentId === student.studentId).length;
    if (earlier >= MAX_SUBMISSIONS_PER_HOMEWORK) return fail(`每份作业最多提交${MAX_SUBMISSIONS_PER_HOMEWORK}次`);
    store.data.submissions.push({
      designId: design.designId,
      studentId: student.studentId,
      schoolId: student.schoolId,
      classesId: student.classesId,
      studentName: student.studentName,
      studentUuid: student.userId,
      submitFileUrl: photos.join(','),
      submitTime: new Date(submitTime),
      aiAuditResults: textField(body.aiAuditResults),
      errorReason: textField(body.errorReason),
      suggestion: textField(body.suggestion),
      auditStatus: STATUS.homework.submitted,
      teacherAuditLevel: '',
      teacherAuditSuggest: '',
    });
    for (const file of store.data.files) if (file.designId === design.designId) file.answerCount++;
    return ok();
  }),

  route('POST', '/agent/api/parse', ({ store, user, body }) => {
    const photos = Array.isArray(body) ? body : [];
    if (photos.length === 0 || photos.length > MAX_PHOTOS || !photos.every((p) => typeof p === 'string' && p.trim() !== '')) {
      return fail(`请提供1到${MAX_PHOTOS}张作业照片的地址`);
    }
    if (!photos.every((p) => ownPhoto(store, user, p))) return fail('只能检查自己上传的作业照片');
    return (photos as string[]).flatMap(checkHomeworkPhoto);
  }),

  route('POST', '/ai-agents/model', ({ body }) => ok({ data: body ?? null })),
];

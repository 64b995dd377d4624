/** @jest-environment node */
// A hostile client after colleagues' documents: every answer that names a document or its
// address, and the file service itself, follow the editor page's read rule.
import { FILE_GRANT_TTL_MS, filePath, officeState, type OfficeEntry, type StoredFile } from '../officeStore';
import { call, type Reply } from '../testing/client';
import { addTeacher } from '../testing/fixtureAccounts';
import { startTestPlatform, type TestPlatform } from '../testing/platform';

const TEACHER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';
const LEADER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002';
const MINGHU_ORG_ID = 100102;
const PLAN = 9001;
// A plan task issued as a lesson task whose main preparer (`teacher`) and assistant have handed in.
const PLAN_TASK = 95004;

let t: TestPlatform;
const tokens: Record<string, string> = {};

interface Target {
  office: OfficeEntry;
  file: StoredFile;
  /** The id of the work (member) the document belongs to. */
  workId: number;
}

let qingsong: Target;
let planCopy: Target;

function targetOf(office: OfficeEntry | undefined): Target {
  if (!office) throw new Error('the seed lacks a document for this suite');
  const file = officeState(t.platform.store).files.get(office.fileId);
  if (!file) throw new Error(`document ${office.id} has no file`);
  return { office, file, workId: Number(office.memberId) };
}

/** A document of a lesson task of the school on which `outsider` works in no way. */
function taskDocument(schoolId: number, owner: string | null, outsider: string): Target {
  const { store } = t.platform;
  const office = officeState(store).offices.find((o) => {
    const task = store.data.lesson.tasks.find((task) => String(task.taskId) === o.taskId);
    return (
      o.kind === 'document' &&
      task?.schoolId === schoolId &&
      !task.own &&
      (owner === null || o.creatorUuid === owner) &&
      !task.members.some((m) => m.userUuid === outsider) &&
      !task.online?.members.some((m) => m.memberUuid === outsider)
    );
  });
  return targetOf(office);
}

beforeAll(async () => {
  t = await startTestPlatform();
  t.platform.store.reset();
  for (const name of ['teacher', 'leader', 'admin', 'parent']) tokens[name] = await t.signIn(name);
  tokens.wuqiang = await t.signIn('wuqiang', undefined, MINGHU_ORG_ID);
  tokens.outsider = addTeacher(t);
  qingsong = taskDocument(21, TEACHER, '');
  // The plan's leader copies a template into the plan: the plan's document.
  const template = (await api('leader', 'POST', '/lesson/lesson_template/page', { current: 1, size: 5 })).json().data.records[0];
  const copy = await call(t.base, 'POST', '/wps/office/syncFile', {
    token: tokens.leader,
    json: { fileId: template.wpsFileId, uuid: LEADER, planId: PLAN, taskType: '00006', userName: '周建国', userAvatar: 'abc' },
  });
  planCopy = targetOf(officeState(t.platform.store).office(copy.json().data.id));
});
afterAll(() => t.close());

function api(who: string, method: string, path: string, json?: unknown): Promise<Reply> {
  return t.api(method, path, { token: tokens[who], json });
}

const download = (who: string, target: Target) => api(who, 'GET', `/lesson/lesson_proposition/office/document/download/${target.office.id}`);
const statistics = (who: string, target: Target) =>
  api(who, 'POST', '/lesson/query/stats/data/statistics/detail/office', { current: 1, size: 10, taskId: target.workId, teacherName: '' });
const planDetail = (who: string) => api(who, 'GET', `/lesson/teaching_plan/plan/${PLAN}`);
const progress = (who: string) => api(who, 'GET', `/lesson/teaching_plan/plan/process/${PLAN_TASK}`);
const pathOf = (address: string) => new URL(address).pathname;

/** The stored file of a document's office record, as any answer would name it. */
const named = (reply: Reply, target: Target) =>
  reply.text.includes(target.file.id) || reply.text.includes(target.office.fileName) || reply.json().data === target.office.id;

/** Every document of the lesson task behind the plan task. */
function progressDocuments(): Target[] {
  const { store } = t.platform;
  const lessonTaskId = store.data.plans.tasks.find((task) => task.id === PLAN_TASK)?.lessonTaskId;
  return officeState(store)
    .offices.filter((o) => o.kind === 'document' && o.taskId === String(lessonTaskId))
    .map((o) => targetOf(o));
}

describe('documents a hostile client asks for', () => {
  const askers = [
    ['parent', () => qingsong],
    // 明湖中学's teacher is on every task of his own school: the colleague's document is 青松's.
    ['wuqiang', () => qingsong],
    ['outsider', () => qingsong],
  ] as const;

  it.each(askers)('refuses %s the download address of a colleague\'s document', async (who, target) => {
    const reply = await download(who, target());
    expect(reply.json()).toMatchObject({ msg: '文件不存在' });
    expect(reply.json().code).not.toBe('00000');
    expect(reply.text).not.toContain('/file-api/');
  });

  it.each(askers)('leaves a colleague\'s documents out of the statistics drill-down for %s', async (who, target) => {
    const reply = await statistics(who, target());
    expect(named(reply, target())).toBe(false);
    if (reply.json().code === '00000') expect(reply.json().data.records).toEqual([]);
  });

  it.each(['parent', 'wuqiang', 'outsider'])('leaves the plan\'s document out of the plan detail for %s', async (who) => {
    const reply = await planDetail(who);
    expect(named(reply, planCopy)).toBe(false);
    if (reply.json().code === '00000') expect(reply.json().data).toMatchObject({ fileId: null, fileUrl: null });
  });

  it.each(['parent', 'wuqiang', 'outsider'])('leaves the task\'s documents out of its progress for %s', async (who) => {
    const reply = await progress(who);
    expect(progressDocuments().length).toBeGreaterThan(0);
    expect(progressDocuments().filter((target) => named(reply, target)).map((target) => target.office.fileName)).toEqual([]);
    if (reply.json().code === '00000') {
      expect(reply.json().data.flatMap((entry: { fileList: unknown[] }) => entry.fileList)).toEqual([]);
    }
  });

  it.each(askers)('serves %s no document at its plain address, with or without a token', async (who, target) => {
    for (const doc of [target(), planCopy]) {
      const address = filePath(doc.file);
      for (const token of [tokens[who], undefined]) {
        const reply = await call(t.base, 'GET', address, { token });
        expect([address, reply.status]).toEqual([address, 404]);
      }
    }
  });

  it('serves nothing at an address whose grant is forged, or borrowed from another file', async () => {
    const [, , , fileId, grant, name] = pathOf((await download('teacher', qingsong)).json().data).split('/');
    expect(fileId).toBe(qingsong.file.id);
    const parentId = t.platform.store.accountForToken(tokens.parent)!.userId;
    const forged = grant.replace(/^[0-9a-f]+-/, `${parentId.toString(16)}-`);
    expect(forged).not.toBe(grant);
    expect((await call(t.base, 'GET', `/file-api/files/${fileId}/${forged}/${name}`)).status).toBe(404);
    // The teacher may read the plan's document too, but this grant is for another file.
    expect((await call(t.base, 'GET', `/file-api/files/${planCopy.file.id}/${grant}/${name}`)).status).toBe(404);
    expect((await call(t.base, 'GET', `/file-api/files/${fileId}/${grant}/${name}`)).status).toBe(200);
  });

  it('serves nothing at an address whose grant is forged to another who may read the document', async () => {
    const [, , , fileId, grant, name] = pathOf((await download('teacher', qingsong)).json().data).split('/');
    // The leader reviews the school's work and reads the document: only the grant's signature can refuse this one.
    expect((await call(t.base, 'GET', filePath(qingsong.file), { token: tokens.leader })).status).toBe(200);
    const leaderId = t.platform.store.accountForToken(tokens.leader)!.userId;
    const forged = grant.replace(/^[0-9a-f]+-/, `${leaderId.toString(16)}-`);
    expect(forged).not.toBe(grant);
    expect((await call(t.base, 'GET', `/file-api/files/${fileId}/${forged}/${name}`)).status).toBe(404);
    expect((await call(t.base, 'GET', `/file-api/files/${fileId}/${grant}/${name}`)).status).toBe(200);
  });

  it('answers the next request after every refused one', async () => {
    expect((await download('teacher', qingsong)).json().code).toBe('00000');
  });
});

describe('documents their readers still get', () => {
  /** The address answered to the user works without a token, as the app's downloads fetch it. */
  async function fetched(address: string, target: Target) {
    const reply = await call(t.base, 'GET', pathOf(address));
    expect(reply.status).toBe(200);
    expect(reply.raw.equals(target.file.bytes)).toBe(true);
  }

  it.each([
    ['teacher', 'its owner'],
    ['leader', 'a reviewer of the school'],
  ])('hands %s (%s) the task document\'s address, its drill-down and the file', async (who) => {
    const address = (await download(who, qingsong)).json();
    expect(address.code).toBe('00000');
    await fetched(address.data, qingsong);
    const rows = (await statistics(who, qingsong)).json().data.records;
    const row = rows.find((r: { id: string }) => r.id === qingsong.office.id);
    expect(row).toBeDefined();
    await fetched(row.fileUrl, qingsong);
  });

  it('lists every teacher\'s documents in the task progress for a reviewer', async () => {
    const files = (await progress('leader')).json().data.flatMap((entry: { fileList: { fileId: string }[] }) => entry.fileList);
    expect(files.map((f: { fileId: string }) => f.fileId).sort()).toEqual(progressDocuments().map((d) => d.office.id).sort());
  });

  it.each([
    ['teacher', 'a member of the plan'],
    ['admin', 'a manager of the school\'s plans'],
  ])('hands %s (%s) the plan\'s document, its address and the file', async (who) => {
    const { data } = (await planDetail(who)).json();
    expect(data.fileId).toBe(planCopy.office.id);
    await fetched(data.fileUrl, planCopy);
    const address = (await download(who, planCopy)).json();
    expect(address.code).toBe('00000');
    await fetched(address.data, planCopy);
  });

  it('serves the file to a reader who sends a token with the plain address', async () => {
    const reply = await call(t.base, 'GET', filePath(qingsong.file), { token: tokens.leader });
    expect(reply.status).toBe(200);
  });

  it('stops serving an address once its holder may no longer read the document, and once it lapses', async () => {
    const address = pathOf((await download('teacher', planCopy)).json().data);
    const plan = t.platform.store.data.plans.plans.find((p) => p.id === PLAN)!;
    const members = plan.members;
    plan.members = members.filter((uuid) => uuid !== TEACHER);
    try {
      expect((await call(t.base, 'GET', address)).status).toBe(404);
    } finally {
      plan.members = members;
    }
    expect((await call(t.base, 'GET', address)).status).toBe(200);

    const state = officeState(t.platform.store);
    const grant = address.split('/')[4];
    const teacherId = t.platform.store.accountForToken(tokens.teacher)!.userId;
    expect(state.grantHolder(planCopy.file.id, grant)).toBe(teacherId);
    expect(state.grantHolder(planCopy.file.id, grant, Date.now() + FILE_GRANT_TTL_MS + 1000)).toBeUndefined();
    expect(state.grantHolder(qingsong.file.id, grant)).toBeUndefined();
  });
});

describe("a plan's compilations", () => {
  const compilations = (who: string) => api(who, 'POST', '/lesson/v2/teaching_plan_assembly/page', { current: 1, size: 100, planId: PLAN });
  /** The seeded finished compilation's address, as listed to `who`. */
  async function finished(who: string): Promise<string> {
    const rows: { result: boolean | null; fileUrl: string }[] = (await compilations(who)).json().data.records;
    const row = rows.find((r) => r.result === true && r.fileUrl !== '');
    if (!row) throw new Error(`no finished compilation listed to ${who}`);
    return pathOf(row.fileUrl);
  }
  const plainAddress = (address: string) => address.replace(/^(\/file-api\/files\/[0-9a-f-]{36}\/)[0-9a-f-]+\//, '$1');

  it.each([
    ['parent', 'a parent'],
    ['teacher', 'a member of the plan who manages no plans'],
    ['outsider', 'a teacher of the school'],
    ['wuqiang', 'a teacher of another school'],
  ])('are not listed to %s (%s)', async (who) => {
    const reply = await compilations(who);
    expect(reply.json()).toMatchObject({ code: '403' });
    expect(reply.text).not.toContain('/file-api/');
  });

  it.each([
    ['leader', "the plan's leader"],
    ['admin', "a manager of the school's plans"],
  ])('are listed to %s (%s) at an address signed for them, served without a token', async (who) => {
    const address = await finished(who);
    expect(address).not.toBe(plainAddress(address));
    const pdf = await call(t.base, 'GET', address);
    expect(pdf.status).toBe(200);
    expect(pdf.raw.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it("are listed to the plan's leader who manages no plans", async () => {
    const plan = t.platform.store.data.plans.plans.find((p) => p.id === PLAN)!;
    const leader = plan.leaderUuid;
    plan.leaderUuid = TEACHER;
    try {
      expect((await call(t.base, 'GET', await finished('teacher'))).status).toBe(200);
    } finally {
      plan.leaderUuid = leader;
    }
  });

  it("serve the PDF at its plain address only with a reader's token, and at no address forged or signed for another", async () => {
    const address = await finished('leader');
    const plain = plainAddress(address);
    for (const who of [undefined, 'parent', 'teacher', 'wuqiang']) {
      const reply = await call(t.base, 'GET', plain, { token: who && tokens[who] });
      expect([who, reply.status]).toEqual([who, 404]);
    }
    expect((await call(t.base, 'GET', plain, { token: tokens.admin })).status).toBe(200);
    const grant = address.split('/')[4];
    const teacherId = t.platform.store.accountForToken(tokens.teacher)!.userId;
    const forged = address.replace(grant, grant.replace(/^[0-9a-f]+-/, `${teacherId.toString(16)}-`));
    expect(forged).not.toBe(address);
    expect((await call(t.base, 'GET', forged)).status).toBe(404);
    // A document's grant opens no compilation.
    const documentGrant = pathOf((await download('teacher', qingsong)).json().data).split('/')[4];
    expect((await call(t.base, 'GET', address.replace(grant, documentGrant))).status).toBe(404);
  });
});

/** @jest-environment node */
import { startTestPlatform, type TestPlatform } from '../testing/platform';

// A Thursday: yesterday, the day the seed's absences, lateness and early leaves fall on, is a Wednesday.
const NOW = new Date(2026, 2, 19, 9, 0, 0);
const YESTERDAY = '2026-03-18';

let t: TestPlatform;
let tokens: Record<string, string>;
beforeAll(async () => {
  t = await startTestPlatform({ now: NOW });
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  tokens = { admin: await t.signIn('admin'), teacher: await t.signIn('teacher') };
});

const get = async (path: string, account = 'admin') => (await t.api('GET', path, { token: tokens[account] })).json();
const post = async (path: string, json: unknown) => (await t.api('POST', path, { token: tokens.admin, json })).json();
const S = '/schoolsecurity';

describe('staff attendance', () => {
  // School 21 has 23 staff records, of which 20 are in service ("0"); the retired and the one who left clock in no more.
  it('counts each half day of a day from the clockings: expected, in, out, absent, late and early', async () => {
    const reply = await get(`${S}/facultyDailyAttendance/getFacultyDailyAttendance?date=${YESTERDAY}`);
    expect(reply.code).toBe(200);
    expect(reply.data).toEqual([
      { timeInterval: '上午', date: YESTERDAY, attendanceRequiredNums: 20, inStandardTime: '08:00:00', outStandardTime: '12:00:00', inAttendanceActualNums: 18, outAttendanceActualNums: 18, attendanceNoNums: 2, lateNums: 1, earlyNums: 0 },
      { timeInterval: '下午', date: YESTERDAY, attendanceRequiredNums: 20, inStandardTime: '14:00:00', outStandardTime: '17:30:00', inAttendanceActualNums: 20, outAttendanceActualNums: 20, attendanceNoNums: 0, lateNums: 0, earlyNums: 1 },
    ]);
  });

  it.each([
    ['notActual', '上午', [{ name: '陈海燕', position: '教务主任' }, { name: '孙浩' }]],
    ['late', '上午', [{ userName: '王立新', recordTime: `${YESTERDAY} 08:12:40` }]],
    ['early', '下午', [{ userName: '周建国', recordTime: `${YESTERDAY} 17:05:10` }]],
  ])('lists the staff of the drill-down %s in the %s', async (flag, half, expected) => {
    const reply = await get(`${S}/facultyDailyAttendance/getInAttendanceActualList?flag=${flag}&date=${YESTERDAY}&timeInterval=${encodeURIComponent(half)}`);
    expect(reply.data).toEqual(expected.map((e) => expect.objectContaining(e)));
  });

  it('sums a member of staff\'s month, answers it with code 0 in pages, and lists the clockings behind a figure', async () => {
    const page = await get(`${S}/facultyMonthCollect/getFacultyMonthCollect?date=${YESTERDAY}&pageNum=1&pageSize=20`);
    expect(page.code).toBe(0);
    const zhou = page.rows.find((r: { userName: string }) => r.userName === '周建国');
    // 19 days recorded in March, of which 9 and 10 days ago are holidays, on which he came in all the same.
    expect(zhou).toMatchObject({ yearMonth: '2026-03-01', dueAttendanceDays: 17, actualAttendanceDays: 17, holidayAttendanceDays: 2, earlyAttendanceDays: 1 });
    expect(page.total).toBe(20);
    expect(page.rows.map((r: { userName: string }) => r.userName)).not.toContain('李桂兰');
    expect((await get(`${S}/facultyMonthCollect/getFacultyMonthCollect?date=${YESTERDAY}&pageNum=4&pageSize=6`)).rows).toHaveLength(2);
    const detail = await get(`${S}/facultyMonthCollect/getDetailList?flag=holiday&date=2026-03-01&userUuid=${zhou.userUuid}`);
    expect(detail.data).toHaveLength(4);
  });
});

describe('student attendance', () => {
  async function records() {
    return (await get(`${S}/attendance/student/today/21/${YESTERDAY}/default`)).data as Record<string, any>[];
  }

  it('counts a day per student type and half with the ids behind each counter, 早退 and 非法出校 included', async () => {
    const rows = await records();
    expect(rows.map((r) => `${r.timeInterval} ${r.studentType} ${r.inOutType}`)).toEqual(['上午 跑通生 进校', '下午 跑通生 离校', '上午 住校生 进校', '下午 住校生 离校']);
    const total = (key: string) => rows.filter((r) => r.inOutType === '进校').reduce((n, r) => n + r[key], 0);
    // 35 enrolled students of the school's records (a graduate is left out) and the 45 of the roster.
    expect([total('totalNumber'), total('notArrivedNumber'), total('beLateNumber'), total('leaveNumber'), total('liveStudentOutNumber')]).toEqual([80, 1, 2, 1, 1]);
    const leaving = rows.filter((r) => r.inOutType === '离校').reduce((n, r) => n + r.leaveEarlyNumber, 0);
    expect(leaving).toBe(1);
    for (const row of rows) {
      expect(row.beLateUserUids).toHaveLength(row.beLateNumber);
      expect(row.leaveEarlyUserUids).toHaveLength(row.leaveEarlyNumber);
      expect(row.liveStudentOutUserUids).toHaveLength(row.liveStudentOutNumber);
    }
  });

  it('answers a drill-down with exactly the students named, and none without a list', async () => {
    const out = (await records()).find((r) => r.liveStudentOutNumber > 0)!;
    const body = { current: 1, size: 400, date: YESTERDAY, schoolId: 21 };
    expect((await post(`${S}/attendance/student/today/details`, { ...body, uids: out.liveStudentOutUserUids.join(',') })).data.records).toEqual([
      expect.objectContaining({ name: expect.any(String), type: out.studentType }),
    ]);
    expect((await post(`${S}/attendance/student/today/details`, body)).data.records).toEqual([]);
  });

  it('pages a month of students and refuses a bad month with code 500', async () => {
    const page = (n: number) => get(`${S}/attendance/student/month/count/21/2026-03/${n}/20`);
    expect((await page(1)).records).toHaveLength(20);
    const last = await page(4);
    expect(last).toMatchObject({ total: 80 });
    expect(last.records.map((r: { studentName: string }) => r.studentName).slice(-1)).toEqual(['吴梓轩']);
    expect((await page(5)).records).toEqual([]);
    const first = (await page(1)).records;
    // A record's type code 1 is a day student, 0 a boarder.
    expect(first.slice(0, 2)).toMatchObject([
      { studentName: '王小明', studentType: '跑通生', analysis: { lateNum: 0, leaveNum: 0, truancyNum: 1 } },
      { studentName: '王小雨', studentType: '住校生' },
    ]);
    expect(first.map((r: { studentName: string }) => r.studentName)).not.toContain('邓紫涵');
    expect(await get(`${S}/attendance/student/month/count/21/2026-3/1/20`)).toEqual({ code: 500, msg: '月份格式不正确' });
  });

  it('answers only the school administrator, and only about the own school', async () => {
    expect(await get(`${S}/attendance/student/today/21/${YESTERDAY}/default`, 'teacher')).toMatchObject({ code: 403 });
    expect(await get(`${S}/attendance/student/today/22/${YESTERDAY}/default`)).toMatchObject({ code: 403 });
    expect(await get(`${S}/attendance/student/today/0/${YESTERDAY}/default`)).toMatchObject({ code: 403, msg: '未获取到学校信息' });
  });
});

describe('today, as the day goes on', () => {
  // The seed's last day is today, 19 March; the request's time is the stand-in's clock.
  const TODAY = '2026-03-19';
  let today: TestPlatform;
  let clock = new Date(2026, 2, 19, 8, 16, 0).getTime();
  let admin: string;
  beforeAll(async () => {
    today = await startTestPlatform({ now: new Date(clock), clock: () => clock });
  });
  afterAll(() => today.close());
  async function at(time: string) {
    const [h, m] = time.split(':').map(Number);
    clock = new Date(2026, 2, 19, h, m, 0).getTime();
    admin = await today.signIn('admin');
  }
  const ask = async (path: string) => (await today.api('GET', path, { token: admin })).json();
  const staffDay = async () =>
    Object.fromEntries(
      (await ask(`${S}/facultyDailyAttendance/getFacultyDailyAttendance?date=${TODAY}`)).data.map((h: Record<string, number>) => [
        h.timeInterval,
        [h.inAttendanceActualNums, h.outAttendanceActualNums, h.attendanceNoNums],
      ]),
    );
  const departures = async () => (await ask(`${S}/facultyDailyAttendance/getInAttendanceActualList?flag=outActual&date=${TODAY}&timeInterval=${encodeURIComponent('下午')}`)).data;
  const studentsLeft = async () =>
    (await ask(`${S}/attendance/student/today/21/${TODAY}/default`)).data.filter((r: { inOutType: string }) => r.inOutType === '离校').reduce((n: number, r: { arrivedNumber: number }) => n + r.arrivedNumber, 0);
  const zhouMonth = async () =>
    (await ask(`${S}/facultyMonthCollect/getFacultyMonthCollect?date=${TODAY}&pageNum=1&pageSize=20`)).rows.find((r: { userName: string }) => r.userName === '周建国');
  const firstStudentMonth = async () => (await ask(`${S}/attendance/student/month/count/21/2026-03/1/20`)).records[0].analysis;
  const history = async (kind: string) =>
    (await ask(`/securityURL/schoolsecurity/${kind}/list?schoolId=21&pageNum=1&pageSize=10`)).rows[0].recordTime as string;

  it('lists and counts the clockings and passages made by the time of the request only', async () => {
    await at('07:00');
    const early = { zhou: await zhouMonth(), student: await firstStudentMonth() };
    expect(await staffDay()).toEqual({ 上午: [0, 0, 20], 下午: [0, 0, 20] });

    await at('08:16');
    // Everyone is in for the morning; nobody has left, and the afternoon has not begun.
    expect(await staffDay()).toEqual({ 上午: [20, 0, 0], 下午: [0, 0, 20] });
    expect(await departures()).toEqual([]);
    expect(await studentsLeft()).toBe(0);
    expect(await history('attendancteacher')).toMatch(new RegExp(`^${TODAY} 0[78]:`));
    expect((await history('attendancstudent')) <= `${TODAY} 08:16:00`).toBe(true);

    await at('20:00');
    expect(await staffDay()).toEqual({ 上午: [20, 20, 0], 下午: [20, 20, 0] });
    const left = await departures();
    expect(left).toHaveLength(20);
    expect(left.every((p: { recordTime: string }) => p.recordTime > `${TODAY} 17:30:00`)).toBe(true);
    expect(await studentsLeft()).toBe(80);
    expect(await history('attendancstudent')).toMatch(new RegExp(`^${TODAY} 19:`));
    // Today counts in the month once clocked, and a day's truancy once the school day is over.
    const late = { zhou: await zhouMonth(), student: await firstStudentMonth() };
    expect(late.zhou.actualAttendanceDays - early.zhou.actualAttendanceDays).toBe(1);
    expect(late.student.truancyNum).toBe(early.student.truancyNum);
  });
});

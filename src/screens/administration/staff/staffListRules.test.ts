import { handelstr, staffPage, teacherQuery, tickedUuids, workerStatusLabel } from './staffListRules';
import { saveBody, loadWorker, newWorker } from './staffForm';
import { getSelectedLabels, toggleOption } from './MultiSelect';

describe('handelstr', () => {
  it.each([
    ['13951000001', '139****0001'],
    ['1395100000', '1395100000'],
    ['电话 13951000001 (办公)', '电话 139****0001 (办公)'],
    ['13951000001139510000022', '139****0001139510000022'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p shows as %p', (phone, shown) => expect(handelstr(phone)).toBe(shown));
});

describe('the card and the page', () => {
  it.each([
    ['0', '在职'],
    ['1', '离职'],
    [2, '退休'],
    ['9', ''],
    [null, ''],
  ])('status %p reads %p', (status, label) => expect(workerStatusLabel(status)).toBe(label));

  it.each([
    [{ code: 200, rows: new Array(20) }, true],
    [{ code: 200, rows: new Array(19) }, false],
    [{ code: 200, msg: '操作成功' }, false],
  ])('%j leaves more: %p', (reply, more) => expect(staffPage(reply)?.more).toBe(more));

  it('reads a refusal as no page', () => expect(staffPage({ code: 403, msg: '没有权限' })).toBeNull());

  it('sends only the filters that are set', () => {
    expect(teacherQuery(2, { name: '林', phone: '', subject: null, status: '' })).toEqual({ pageNum: 2, pageSize: 20, name: '林' });
    expect(teacherQuery(1, { name: '', phone: '139', subject: '语文', status: '0' })).toEqual({
      pageNum: 1, pageSize: 20, phone: '139', teachingSubject: '语文', workerStatus: '0',
    });
  });

  it('resets the ticked workers only, hidden ones among them', () => {
    expect(tickedUuids(new Map([['a', true], ['b', false], ['c', true]]))).toEqual(['a', 'c']);
  });
});

describe('the staff form record', () => {
  it('starts a new record from the table, with the current school', () => {
    expect(newWorker(21)).toMatchObject({ name: '', gender: 0, workerStatus: '0', teachingStatus: '0', role: [], params: {}, schoolId: 21, id: null, deptId: null });
    expect(newWorker(undefined)).not.toHaveProperty('schoolId');
  });

  it('loads a record: texts for empty fields, nulls for the others, the roles from roleIds', () => {
    const loaded = loadWorker({ id: 7, name: '林晓雯', phone: null as unknown as string, roleIds: '3,5', deptId: 0, gender: 0, delFlag: null, params: undefined });
    expect(loaded).toMatchObject({ id: 7, name: '林晓雯', phone: '', role: [3, 5], deptId: null, gender: 0, delFlag: 0, params: {} });
    expect(loadWorker({ roleIds: '' }).role).toEqual([]);
  });

  const tree = [{ id: 2101, label: '语文教研组', orgId: 100101 }];
  it.each([
    ['two role names', '教研组长, 备课组员', ['教研组长', '备课组员']],
    ['an empty roles text', '', ['']],
    ['no roles text', null, []],
  ])('saves with %s as role %j', (_name, roles, role) => {
    expect(saveBody({ roles, role: [3, 5], deptId: 2101, deptName: 'old' }, tree, 21)).toEqual({
      roles, role, deptId: 2101, deptName: '语文教研组', organizationId: 100101, schoolId: 21,
    });
  });

  it('sends no department name or organisation for a department off the top level, and no school when none is held', () => {
    const body = saveBody({ deptId: 2199, deptName: '语文一组', organizationId: 1, schoolId: 21, roles: '' }, tree, undefined);
    expect(body).not.toHaveProperty('deptName');
    expect(body).not.toHaveProperty('organizationId');
    expect(body).not.toHaveProperty('schoolId');
  });
});

describe('the multi-select', () => {
  const options = [
    { label: '教研组长', value: 3 },
    { label: '备课组员', value: 5 },
  ];
  it('labels the chosen options in their order and toggles a value at the end', () => {
    expect(getSelectedLabels(options, [5, 3])).toBe('教研组长、备课组员');
    expect(toggleOption([5], 3)).toEqual([5, 3]);
    expect(toggleOption([5, 3], 5)).toEqual([3]);
  });
});

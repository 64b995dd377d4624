import { errorMessage, readReply, refusalText, ReplyError, requireData, settle, type ReadRule } from './reply';

jest.mock('./log', () => ({ log: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

describe('readReply', () => {
  const lesson: ReadRule = { marker: 'lesson', fallback: '加载失败' };
  const system: ReadRule = { marker: 'system' };
  it.each([
    ['lesson success', { code: '00000', data: 1 }, lesson, { ok: true }],
    ['lesson number is not its marker', { code: 0, data: 1 }, lesson, { ok: false, expired: false, message: '加载失败' }],
    ['text 200 is not the number', { code: '200', msg: 'x' }, system, { ok: false, message: 'x' }],
    ['system success', { code: 200, data: [] }, system, { ok: true }],
    ['text 401 expires by default', { code: '401' }, lesson, { ok: false, expired: true }],
    ['text 401 under the number rule', { code: '401' }, { ...lesson, expiry: 'number' }, { ok: false, expired: false }],
    ['number 401', { code: 401, msg: '登录状态已过期' }, system, { ok: false, expired: true, message: '登录状态已过期' }],
    ['message field', { code: 500, message: '名称重复' }, system, { ok: false, message: '名称重复' }],
    ['blank msg falls back', { code: 500, msg: ' ' }, lesson, { ok: false, message: '加载失败' }],
    ['per-call marker', { code: 0, data: 'a' }, { marker: { code: [0, 200] } }, { ok: true }],
    ['not an object', 'oops', lesson, { ok: false, message: '加载失败' }],
  ])('%s', (_name, reply, rule, expected) => {
    expect(readReply(reply, rule as ReadRule)).toMatchObject(expected);
  });
});

describe('refusalText', () => {
  it.each([
    ['a refusal with its reason', { code: 'A0400', msg: '请求参数错误' }, 'lesson', '请求参数错误'],
    ['a refusal of another family', { code: 500, msg: '查询条件过长' }, { code: 200 }, '查询条件过长'],
    ['a refusal without a reason', { code: 500 }, { code: 200 }, '获取失败'],
    ['a success without its data', { code: 200, msg: '操作成功' }, { code: 200 }, '获取失败'],
    ['an expired login as a number', { code: 401, msg: '登录状态已过期' }, { code: 200 }, '获取失败'],
    ['an expired login as text', { code: '401', msg: '登录状态已过期' }, 'lesson', '获取失败'],
    ['no reply at all', undefined, 'lesson', '获取失败'],
    ['a body that is not a record', '<html>', 'lesson', '获取失败'],
  ] as const)('%s', (_case, reply, marker, text) => {
    expect(refusalText(reply, marker, '获取失败')).toBe(text);
  });
});

describe('settle and requireData', () => {
  it('a thrown request is a failed reading with the error body text', async () => {
    const error = Object.assign(new Error('Request failed'), { isAxiosError: true, response: { data: { code: 500, msg: '服务器忙' } } });
    await expect(settle(Promise.reject(error), { marker: 'system', fallback: '失败' })).resolves.toMatchObject({ ok: false, message: '服务器忙' });
    await expect(settle(Promise.reject(new Error('x')), { marker: 'system', fallback: '失败' })).resolves.toMatchObject({ ok: false, message: '失败' });
    expect(require('./log').log.error).toHaveBeenCalledTimes(2);
  });
  it('requireData resolves data or throws the message to show', async () => {
    await expect(requireData(Promise.resolve({ code: '00000', data: [1] }), { marker: 'lesson' })).resolves.toEqual([1]);
    const thrown = await requireData(Promise.resolve({ code: '500', msg: '不可删除' }), { marker: 'lesson' }).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(ReplyError);
    expect(errorMessage(thrown, '删除失败')).toBe('不可删除');
    expect(errorMessage(new Error('net'), '删除失败')).toBe('删除失败');
  });
});

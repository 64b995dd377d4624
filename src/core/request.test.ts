/** @jest-environment node */
import { pointClientAt, startTestServer, type TestServer } from '../testing/platform';

/**
 * `typeof import(...)` serves types alone and loads nothing, so naming the modules here does not
 * run request.ts before `beforeAll` has set the addresses.
 */
type RequestModule = typeof import('./request');
type StoreModule = typeof import('./store');
type LogModule = typeof import('./log');

let api: TestServer;
let files: TestServer;
let request: RequestModule['default'];
let tansParams: RequestModule['tansParams'];
let store: StoreModule['store'];
let login: StoreModule['login'];
let logout: StoreModule['logout'];
let log: LogModule['log'];

// The order matters: request.ts builds its client from `config.url` while it loads, so the servers
// must be up and the client pointed at them before the first `require`. A static import would run
// ahead of this hook.
beforeAll(async () => {
  api = await startTestServer();
  files = await startTestServer();
  pointClientAt(api.root, files.root);
  ({ default: request, tansParams } = require('./request') as RequestModule);
  ({ store, login, logout } = require('./store') as StoreModule);
  ({ log } = require('./log') as LogModule);
});

afterAll(async () => {
  await api.close();
  await files.close();
});

// Gives each test an empty record, the default answer and no spies. The store is shared by all
// tests here; `login('')` puts its token back to the start value, for which `prepare` sends no
// Authorization header.
beforeEach(() => {
  api.received.length = 0;
  files.received.length = 0;
  api.answer = () => undefined;
  store.dispatch(login(''));
  jest.restoreAllMocks();
});

describe('addresses and GET queries', () => {
  // Traced for the rows: `{ a: 1, b: null }` makes "/x?a=1&" and empty params make "/x?"; cutting
  // the last character drops the "&" or the "?" alike. A list goes by its index keys, so `[3, 4]`
  // becomes ids[0] and ids[1].
  it.each([
    [
      'staff list',
      '/schoolworkers/schoolworkers/list',
      { pageNum: 1, pageSize: 1, phone: 13800138000 },
      '/prod-api/schoolworkers/schoolworkers/list?pageNum=1&pageSize=1&phone=13800138000',
    ],
    ['null left out', '/x', { a: 1, b: null }, '/prod-api/x?a=1'],
    ['empty params, no "?"', '/x', {}, '/prod-api/x'],
    ['all values absent, no "?"', '/x', { a: undefined, b: null }, '/prod-api/x'],
    ['list unfolded with encoded brackets', '/x', { ids: [3, 4] }, '/prod-api/x?ids%5B0%5D=3&ids%5B1%5D=4'],
    ['empty text, 0 and false kept', '/x', { s: '', z: 0, f: false }, '/prod-api/x?s=&z=0&f=false'],
    [
      'Chinese and reserved characters encoded',
      '/x',
      { 'na me': '青松 a&b=c/?#+' },
      '/prod-api/x?na%20me=%E9%9D%92%E6%9D%BE%20a%26b%3Dc%2F%3F%23%2B',
    ],
    ['no leading "/"', 'system/dict/data/type/sys_user_sex', undefined, '/prod-api/system/dict/data/type/sys_user_sex'],
    ['leading "/"', '/system/dict/data/type/sys_user_sex', undefined, '/prod-api/system/dict/data/type/sys_user_sex'],
  ])('%s', async (_name, url, params, sent) => {
    await request.get(url, { params });
    expect(api.last().method).toBe('GET');
    expect(api.last().url).toBe(sent);
  });

  // Empty and absent methods become 'get' in `send`, and `prepare` lower-cases the rest before
  // comparing. Params are emptied once folded, or axios would append them a second time.
  it.each([['GET'], ['Get'], [''], [undefined]])('method %p counts as GET and folds params', async (method) => {
    await request({ url: '/x', method, params: { q: 'a b' } });
    expect(api.last().method).toBe('GET');
    expect(api.last().url).toBe('/prod-api/x?q=a%20b');
  });

  it('also takes (url, options)', async () => {
    await request('/x', { method: 'post', data: { a: 1 } });
    expect(api.last()).toMatchObject({ method: 'POST', url: '/prod-api/x', body: '{"a":1}' });
  });

  it('leaves an absolute address as it is', async () => {
    await request.post(api.root + '/wps/office/create', { name: 'a' });
    expect(api.last().url).toBe('/wps/office/create');
  });

  // Here axios builds the query through `serializeParams`, not `prepare`. The , $ and : in the
  // password are characters that axios' own serializer would leave bare.
  it('sends non-GET params in the query, URI-encoded, without null values', async () => {
    await request({
      url: '/system/user/profile/updatePwd',
      method: 'put',
      params: { oldPassword: 'a&b c,$:', newPassword: '新=1', deptId: null },
    });
    const sent = api.last();
    expect(sent.method).toBe('PUT');
    expect(sent.url).toBe(
      '/prod-api/system/user/profile/updatePwd?oldPassword=a%26b%20c%2C%24%3A&newPassword=%E6%96%B0%3D1',
    );
    expect(sent.body).toBe('');
  });

  it('passes the delete form its params', async () => {
    await request.delete('/x/7', { params: { ids: 'a,b' } });
    expect(api.last()).toMatchObject({ method: 'DELETE', url: '/prod-api/x/7?ids=a%2Cb' });
  });
});

describe('tansParams', () => {
  // The text keeps its closing "&", which `prepare` and `serializeParams` cut off. In the last row
  // y is dropped as null while z stays, since 0 is not blank.
  it.each([
    [{ a: 1, b: 'x' }, 'a=1&b=x&'],
    [{}, ''],
    // Only what encodeURIComponent keeps stands unencoded.
    [{ k: "-_.!~*'()" }, "k=-_.!~*'()&"],
    [{ k: ' :/?#[]@$&+,;=%' }, 'k=%20%3A%2F%3F%23%5B%5D%40%24%26%2B%2C%3B%3D%25&'],
    [{ o: { x: 'a b', y: null, z: 0 } }, 'o%5Bx%5D=a%20b&o%5Bz%5D=0&'],
  ])('%j → %p', (params, text) => {
    expect(tansParams(params)).toBe(text);
  });
});

describe('bearer token', () => {
  // `prepare` reads the token for each request, so one client serves all three states: '' and null
  // send no header, 'tok-1' does.
  it('follows the store at the moment each request leaves', async () => {
    await request.get('/a');
    expect(api.last().headers.authorization).toBeUndefined();

    store.dispatch(login('tok-1'));
    await request.get('/b');
    expect(api.last().headers.authorization).toBe('Bearer tok-1');

    store.dispatch(logout());
    expect(store.getState().log.token).toBeNull();
    await request.get('/c');
    expect(api.last().headers.authorization).toBeUndefined();
  });

  // `prepare` swaps "/res-api" for the file root plus "/file-api", so the API server must see
  // nothing. An empty bucketName still becomes a part, since only null and absent fields are
  // dropped.
  it('sends the file-service upload to the file root with the token, as a multipart form', async () => {
    store.dispatch(login('tok-2'));
    const file = new Blob(['video-bytes'], { type: 'video/mp4' });
    await request.postForm('/res-api/file/upload', { bucketName: '', file });

    expect(api.received).toHaveLength(0);
    const sent = files.last();
    expect(sent).toMatchObject({ method: 'POST', url: '/file-api/file/upload' });
    expect(sent.headers.authorization).toBe('Bearer tok-2');
    // The boundary shows that the bare header set by `postForm` was removed and rewritten; without
    // one the receiver could not split the parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toContain('name="bucketName"');
    expect(sent.body).toContain('video-bytes');
  });

  it('turns plain fields into a form when the caller asks for multipart', async () => {
    await request({
      url: '/office/uploadFile',
      method: 'post',
      data: { taskId: 9, name: '教案' },
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    const sent = api.last();
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The number 9 arrives as text, because `toForm` puts non-object values through `String`. The
    // blank line ends the part's own headers.
    expect(sent.body).toMatch(/name="taskId"\r\n\r\n9\r\n/);
    expect(sent.body).toMatch(/name="name"\r\n\r\n教案\r\n/);
  });
});

describe('replies', () => {
  // Both spellings of the code count. `noteExpiry` only logs and hands the response on, so the
  // caller gets the body as sent and the token stays in the store.
  it.each([['401'], [401]])('logs code %p once, with the address but not its query; resolves unchanged', async (code) => {
    const body = { code, msg: '令牌已过期' };
    api.answer = () => ({ body });
    store.dispatch(login('secret-token'));
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});

    const reply = await request({
      url: '/system/user/profile/updatePwd',
      method: 'put',
      params: { oldPassword: 'pw1' },
    });

    expect(reply).toEqual(body);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('登录状态已过期', api.root + '/prod-api/system/user/profile/updatePwd');
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/pw1|secret-token/);
    expect(store.getState().log.token).toBe('secret-token');
  });

  it('resolves a failure code without logging it', async () => {
    api.answer = () => ({ body: { code: 500, msg: '失败' } });
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    await expect(request.get('/x')).resolves.toEqual({ code: 500, msg: '失败' });
    expect(warn).not.toHaveBeenCalled();
  });

  // axios by default rejects a status outside 2xx, whatever the body's `code`. `noteExpiry` is
  // registered for fulfilled responses only, so an HTTP 401 does not pass through it.
  it.each([[500], [401], [404]])('rejects HTTP status %p', async (status) => {
    api.answer = () => ({ status, body: { code: status } });
    await expect(request.get('/x')).rejects.toMatchObject({ response: { status } });
  });

  it('rejects when the reply outlasts the caller\'s time-out', async () => {
    // 300 ms against a 50 ms limit; without the caller's value the client's own 540000 ms would
    // apply and the request would resolve.
    api.answer = () => ({ delayMs: 300 });
    await expect(request({ url: '/slow', timeout: 50 })).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });

  it('rejects a transport failure', async () => {
    await expect(request.get('http://127.0.0.1:1/none')).rejects.toBeInstanceOf(Error);
  });

  // axios keeps the raw text when its default JSON parsing fails. `isExpired` is false for text,
  // so `noteExpiry` passes it on.
  it('hands on a body that is not JSON as it came', async () => {
    api.answer = () => ({ body: '{oops' });
    await expect(request.get('/x')).resolves.toBe('{oops');
  });
});

describe('the log', () => {
  it('writes a client error as one line without headers, token or query', async () => {
    store.dispatch(login('secret-token'));
    api.answer = () => ({ status: 500 });
    // The GET query is folded into the request's URL, so the error's config holds "password=pw1";
    // the expected line below shows it cut off before printing.
    const error = await request.get('/x', { params: { password: 'pw1' } }).catch((e: unknown) => e);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

    log.error('Request failed:', error);

    const line = consoleError.mock.calls[0];
    expect(line[0]).toBe('Request failed:');
    expect(line[1]).toBe(`AxiosError: Request failed with status code 500 [GET ${api.root}/prod-api/x 500]`);
  });
});

/** @jest-environment node */
import { JSDOM } from 'jsdom';
import { fetchPage, fillFrame, UNREACHABLE_PAGE } from './frameDocument';

const PAGE = `<!doctype html><html lang="zh-CN"><head><title>教案.docx</title><style>h1 { color: red; }</style></head>
<body><h1 id="file-name">教案.docx</h1><form method="post" action="/wps/mobile/fileEdit"><input name="line" value="第一课"></form>
<a href="other?x=1">other</a><script>window.ran = true;</script></body></html>`;

describe('a fetched page in the frame', () => {
  it('replaces the frame page, with forms and links pointing where they pointed on the page', () => {
    const doc = new JSDOM('<!doctype html><html><head></head><body></body></html>').window.document;
    fillFrame(doc, PAGE, 'https://school.example.org/wps/mobile/fileEdit?fileId=1');
    expect(doc.title).toBe('教案.docx');
    expect(doc.getElementById('file-name')?.textContent).toBe('教案.docx');
    expect(doc.querySelector('style')?.textContent).toContain('color: red');
    expect(doc.querySelector('form')?.getAttribute('action')).toBe('https://school.example.org/wps/mobile/fileEdit');
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://school.example.org/wps/mobile/other?x=1');
    expect(doc.querySelector('script')).toBeNull();
    expect(doc.documentElement.lang).toBe('zh-CN');
  });
});

describe('fetching the page', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('sends the headers, no cookies, and answers the text whatever the status', async () => {
    const fetchMock = jest.fn().mockResolvedValue({ text: () => Promise.resolve('<h1>请先登录</h1>'), status: 401 });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await expect(fetchPage('https://school.example.org/wps/mobile/fileEdit?fileId=1', { Authorization: 'Bearer t' })).resolves.toBe('<h1>请先登录</h1>');
    expect(fetchMock).toHaveBeenCalledWith('https://school.example.org/wps/mobile/fileEdit?fileId=1', expect.objectContaining({ headers: { Authorization: 'Bearer t' }, credentials: 'omit' }));
  });

  it('answers a page that says so when the network fails', async () => {
    globalThis.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch')) as unknown as typeof fetch;
    await expect(fetchPage('https://school.example.org/x', {})).resolves.toBe(UNREACHABLE_PAGE);
  });
});

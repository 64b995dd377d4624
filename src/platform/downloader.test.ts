import * as files from 'expo-file-system/legacy';
import { downloadToDocuments } from './downloader';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/docs/',
  getInfoAsync: jest.fn(),
  downloadAsync: jest.fn(),
  moveAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));

const fs = files as jest.Mocked<typeof files>;

beforeEach(() => {
  jest.clearAllMocks();
  fs.getInfoAsync.mockResolvedValue({ exists: false, uri: '', isDirectory: false });
  fs.moveAsync.mockResolvedValue();
  fs.deleteAsync.mockResolvedValue();
});

it('downloads beside the target and moves the file under its name on 200', async () => {
  fs.downloadAsync.mockResolvedValue({ status: 200, uri: '', headers: {}, mimeType: null, md5: undefined });
  const segment = '%E8%AE%B2%E4%B9%89.png';
  await expect(downloadToDocuments('http://h/a.png', '讲义.png')).resolves.toEqual({ ok: true, status: 200, uri: `file:///data/docs/${segment}` });
  expect(fs.downloadAsync).toHaveBeenCalledWith('http://h/a.png', `file:///data/docs/${segment}.download`);
  expect(fs.moveAsync).toHaveBeenCalledWith({ from: `file:///data/docs/${segment}.download`, to: `file:///data/docs/${segment}` });
});

describe('a name that means something in a URI', () => {
  it.each([
    ['100%练习.docx', '100%25%E7%BB%83%E4%B9%A0.docx'],
    ['第3#课.docx', '%E7%AC%AC3%23%E8%AF%BE.docx'],
    ['what?.pdf', 'what%3F.pdf'],
    ['unit 1 notes.docx', 'unit%201%20notes.docx'],
    ['a%20b.txt', 'a%2520b.txt'],
  ])('stores %p as one path segment of the documents folder', async (name, segment) => {
    fs.downloadAsync.mockResolvedValue({ status: 200, uri: '', headers: {}, mimeType: null, md5: undefined });
    const download = await downloadToDocuments('http://h/f', name);
    expect(download).toEqual({ ok: true, status: 200, uri: `file:///data/docs/${segment}` });
    expect(fs.downloadAsync).toHaveBeenCalledWith('http://h/f', `file:///data/docs/${segment}.download`);
    expect(fs.moveAsync).toHaveBeenCalledWith({ from: `file:///data/docs/${segment}.download`, to: `file:///data/docs/${segment}` });
    // Read back as a URI, the file lies in the folder under the plain name.
    const uri = new URL(download.ok ? download.uri : '');
    expect([uri.hash, uri.search]).toEqual(['', '']);
    expect(uri.pathname.split('/').slice(0, -1).join('/')).toBe('/data/docs');
    expect(decodeURIComponent(uri.pathname.split('/').pop()!)).toBe(name);
  });

  it('keeps a file already under such a name when a new download is refused', async () => {
    fs.downloadAsync.mockResolvedValue({ status: 404, uri: '', headers: {}, mimeType: null, md5: undefined });
    await expect(downloadToDocuments('http://h/f', '第3#课.docx')).resolves.toEqual({ ok: false, status: 404 });
    expect(fs.deleteAsync.mock.calls.map(([uri]) => uri)).toEqual(['file:///data/docs/%E7%AC%AC3%23%E8%AF%BE.docx.download']);
    expect(fs.moveAsync).not.toHaveBeenCalled();
  });
});

it.each([404, 500, 302, 204])('leaves no file behind after status %p', async (status) => {
  fs.downloadAsync.mockResolvedValue({ status, uri: '', headers: {}, mimeType: null, md5: undefined });
  await expect(downloadToDocuments('http://h/a.png', 'a.png')).resolves.toEqual({ ok: false, status });
  expect(fs.deleteAsync).toHaveBeenCalledWith('file:///data/docs/a.png.download', { idempotent: true });
  expect(fs.moveAsync).not.toHaveBeenCalled();
});

it('downloads afresh over a file already downloaded under the name', async () => {
  fs.getInfoAsync.mockResolvedValue({ exists: true, uri: 'file:///data/docs/a.png', isDirectory: false, size: 10, modificationTime: 0 });
  fs.downloadAsync.mockResolvedValue({ status: 200, uri: '', headers: {}, mimeType: null, md5: undefined });
  await expect(downloadToDocuments('http://h/b.png', 'a.png')).resolves.toMatchObject({ ok: true, uri: 'file:///data/docs/a.png' });
  expect(fs.downloadAsync).toHaveBeenCalledWith('http://h/b.png', 'file:///data/docs/a.png.download');
  expect(fs.moveAsync).toHaveBeenCalledWith({ from: 'file:///data/docs/a.png.download', to: 'file:///data/docs/a.png' });
});

it('keeps a file already under the name when a new download is refused', async () => {
  fs.getInfoAsync.mockResolvedValue({ exists: true, uri: 'file:///data/docs/a.png', isDirectory: false, size: 10, modificationTime: 0 });
  fs.downloadAsync.mockResolvedValue({ status: 404, uri: '', headers: {}, mimeType: null, md5: undefined });
  await expect(downloadToDocuments('http://h/b.png', 'a.png')).resolves.toEqual({ ok: false, status: 404 });
  expect(fs.deleteAsync.mock.calls.map(([uri]) => uri)).toEqual(['file:///data/docs/a.png.download']);
  expect(fs.moveAsync).not.toHaveBeenCalled();
});

it('removes the partial file and passes on a failed transfer', async () => {
  fs.downloadAsync.mockRejectedValue(new Error('network down'));
  await expect(downloadToDocuments('http://h/a.png', 'a.png')).rejects.toThrow('network down');
  expect(fs.deleteAsync).toHaveBeenCalledWith('file:///data/docs/a.png.download', { idempotent: true });
});

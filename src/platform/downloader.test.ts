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
  await expect(downloadToDocuments('http://h/a.png', '讲义.png')).resolves.toEqual({ ok: true, status: 200, uri: 'file:///data/docs/讲义.png' });
  expect(fs.downloadAsync).toHaveBeenCalledWith('http://h/a.png', 'file:///data/docs/讲义.png.download');
  expect(fs.moveAsync).toHaveBeenCalledWith({ from: 'file:///data/docs/讲义.png.download', to: 'file:///data/docs/讲义.png' });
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

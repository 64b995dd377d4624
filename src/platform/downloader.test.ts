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

it.each([404, 500, 302])('leaves no file behind after status %p', async (status) => {
  fs.downloadAsync.mockResolvedValue({ status, uri: '', headers: {}, mimeType: null, md5: undefined });
  await expect(downloadToDocuments('http://h/a.png', 'a.png')).resolves.toEqual({ ok: false, status });
  expect(fs.deleteAsync).toHaveBeenCalledWith('file:///data/docs/a.png.download', { idempotent: true });
  expect(fs.moveAsync).not.toHaveBeenCalled();
});

it('reuses a file already downloaded under the name', async () => {
  fs.getInfoAsync.mockResolvedValue({ exists: true, uri: 'file:///data/docs/a.png', isDirectory: false, size: 10, modificationTime: 0 });
  await expect(downloadToDocuments('http://h/a.png', 'a.png')).resolves.toMatchObject({ ok: true, uri: 'file:///data/docs/a.png' });
  expect(fs.downloadAsync).not.toHaveBeenCalled();
});

it('removes the partial file and passes on a failed transfer', async () => {
  fs.downloadAsync.mockRejectedValue(new Error('network down'));
  await expect(downloadToDocuments('http://h/a.png', 'a.png')).rejects.toThrow('network down');
  expect(fs.deleteAsync).toHaveBeenCalledWith('file:///data/docs/a.png.download', { idempotent: true });
import AsyncStorage from '@react-native-async-storage/async-storage';

const mockSAF = {
  requestDirectoryPermissionsAsync: jest.fn(),
  readDirectoryAsync: jest.fn(),
  createFileAsync: jest.fn(),
};
const mockFs = {
  cacheDirectory: 'file:///cache/',
  StorageAccessFramework: mockSAF,
  EncodingType: { Base64: 'base64' },
  downloadAsync: jest.fn(),
  readAsStringAsync: jest.fn(),
  writeAsStringAsync: jest.fn(),
  deleteAsync: jest.fn(),
};
jest.mock('expo-file-system/legacy', () => mockFs);

const { saveDownload } = require('./downloader') as typeof import('./downloader');

const DIR = 'content://tree/primary%3ADownload';

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockSAF.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: true, directoryUri: DIR });
  mockSAF.readDirectoryAsync.mockResolvedValue([`${DIR}/document/primary%3ADownload%2F计划.pdf`]);
  mockSAF.createFileAsync.mockImplementation(async (_dir: string, name: string) => `${DIR}/document/${name}`);
  mockFs.downloadAsync.mockResolvedValue({ status: 200 });
  mockFs.readAsStringAsync.mockResolvedValue('JVBERi0=');
  mockFs.writeAsStringAsync.mockResolvedValue(undefined);
  mockFs.deleteAsync.mockResolvedValue(undefined);
});

describe('the phone\'s downloader', () => {
  it('asks for the folder once, numbers a taken name and writes the bytes there', async () => {
    expect(await saveDownload('http://h/f.pdf', '计划.pdf', 'application/pdf')).toBe(true);
    expect(mockSAF.createFileAsync).toHaveBeenCalledWith(DIR, '计划(1).pdf', 'application/pdf');
    expect(mockFs.writeAsStringAsync).toHaveBeenCalledWith(`${DIR}/document/计划(1).pdf`, 'JVBERi0=', { encoding: 'base64' });
    expect(await saveDownload('http://h/g.pdf', '新.pdf')).toBe(true);
    expect(mockSAF.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mockFs.deleteAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an answer of 404', () => mockFs.downloadAsync.mockResolvedValue({ status: 404 })],
    ['a refused folder', () => mockSAF.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: false })],
  ])('leaves no file after %s', async (_what, arrange) => {
    arrange();
    expect(await saveDownload('http://h/f.pdf', '计划.pdf')).toBe(false);
    expect(mockSAF.createFileAsync).not.toHaveBeenCalled();
  });

  it('forgets a folder it can no longer read, and says the download failed', async () => {
    const warn = jest.spyOn(require('../core/log').log, 'warn').mockImplementation(() => {});
    mockSAF.readDirectoryAsync.mockRejectedValue(new Error('revoked'));
    expect(await saveDownload('http://h/f.pdf', '计划.pdf')).toBe(false);
    expect(await AsyncStorage.getItem('downloadFolder')).toBeNull();
    expect(mockFs.deleteAsync).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/cache\/download-/), { idempotent: true });
    expect(warn).toHaveBeenCalledWith('下载失败', expect.any(Error));
  });
});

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

const { saveDownload } = require('./fileSaver') as typeof import('./fileSaver');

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

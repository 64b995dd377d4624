import * as picker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { pickImage } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const resize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const mocked = picker as jest.Mocked<typeof picker>;
const manipulate = ImageManipulator.manipulate as jest.Mock;
const saveAsync = jest.fn();

const asset = (width: number, height: number) => ({ uri: 'file:///p/IMG_1.HEIC', mimeType: 'image/heic', fileName: 'IMG_1.HEIC', width, height });

beforeEach(() => {
  jest.clearAllMocks();
  resize.mockReturnValue({ renderAsync: async () => ({ saveAsync }) });
  manipulate.mockReturnValue({ resize });
  saveAsync.mockResolvedValue({ uri: 'file:///cache/small.jpg', width: 1024, height: 768 });
  mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

it('opens the library for photos only, one at quality 0.8', async () => {
  mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset(800, 600)] } as never);
  await expect(pickImage('library')).resolves.toEqual({
    cancelled: false,
    image: { uri: 'file:///p/IMG_1.HEIC', type: 'image/heic', fileName: 'IMG_1.HEIC' },
  });
  expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8, allowsMultipleSelection: false });
  expect(manipulate).not.toHaveBeenCalled();
});

it.each([
  ['a wide photo by its width', 4000, 3000, { width: 1024 }],
  ['a tall photo by its height', 3000, 4000, { height: 1024 }],
])('scales %s down to 1024 as a JPEG', async (_, width, height, size) => {
  mocked.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset(width, height)] } as never);
  await expect(pickImage('camera')).resolves.toEqual({
    cancelled: false,
    image: { uri: 'file:///cache/small.jpg', type: 'image/jpeg', fileName: 'IMG_1.jpg' },
  });
  expect(resize).toHaveBeenCalledWith(size);
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
});

it('tells a cancel apart from a refused camera', async () => {
  mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
  await expect(pickImage('library')).resolves.toEqual({ cancelled: true });
  mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await expect(pickImage('camera')).rejects.toThrow('没有相机权限');
  expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
});

/*
 * Checks how a picked photo becomes a stored file: first the size rule alone, then `pickImage` on
 * both its paths, resized or kept as it is. The picker, file system and image manipulator are
 * mocked, and the texts 'SMALL' and 'PICKED' reveal which path supplied the content.
 */
import { readAsStringAsync } from 'expo-file-system/legacy';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { downscaleTo, pickImage } from './attachmentFiles';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({ cacheDirectory: 'file:///cache/', EncodingType: { Base64: 'base64' }, readAsStringAsync: jest.fn(async () => 'PICKED') }));
/**
 * Jest lifts `jest.mock` calls above this line; its factories may name outer variables only when
 * they start with "mock".
 */
const mockResize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      const context = {
        // Records the size, then returns the context so that `renderAsync` can be chained.
        resize: (size: unknown) => (mockResize(size), context),
        renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cache/small.jpg', base64: 'SMALL' }) }),
      };
      return context;
    }),
  },
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const photo = (width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///picked/IMG_2041.HEIC', fileName: 'IMG_2041.HEIC', mimeType: 'image/heic', fileSize: 4_900_000, width, height }],
});

// Clears recorded calls but keeps implementations, so reads still give 'PICKED'.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['a 25 MP landscape photo', 6000, 4200, { width: 2048 }],
  ['a portrait photo', 3000, 4000, { height: 2048 }],
  ['a photo of exactly the longest side', 2048, 1536, null],
  ['a size the picker did not report', 0, 0, null],
])('%s is brought to %p', (_case, width, height, resize) => {
  expect(downscaleTo(width, height, 2048)).toEqual(resize);
});

it('a large photo picked is kept as its downscaled JPEG, named and sized from it', async () => {
  library.mockResolvedValueOnce(photo(6000, 4200));

  // The size is null because the picker's 4,900,000 bytes describe the original, not the new JPEG.
  expect(await pickImage()).toEqual({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', size: null, base64: 'SMALL' });
  expect(mockResize).toHaveBeenCalledWith({ width: 2048 });
  expect(readAsStringAsync).not.toHaveBeenCalled();
});

it('a photo small enough is kept as the picker gave it', async () => {
  library.mockResolvedValueOnce(photo(1600, 1200));

  expect(await pickImage()).toEqual({ name: 'IMG_2041.HEIC', mimeType: 'image/heic', size: 4_900_000, base64: 'PICKED' });
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
});

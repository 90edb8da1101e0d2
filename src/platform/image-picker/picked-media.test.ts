import type { ImagePickerAsset } from 'expo-image-picker';

import { toPickedList, toPickedMedia } from './picked-media';

const base: ImagePickerAsset = { uri: '', width: 0, height: 0 };

describe('toPickedMedia', () => {
  test('keeps what the picker reports', () => {
    expect(
      toPickedMedia({
        ...base,
        uri: 'file:///cache/ImagePicker/A.jpeg',
        fileName: 'IMG_1.HEIC',
        mimeType: 'image/heic',
        fileSize: 1200,
        width: 40,
        height: 30,
        type: 'image',
      }),
    ).toEqual({
      uri: 'file:///cache/ImagePicker/A.jpeg',
      fileName: 'IMG_1.HEIC',
      mimeType: 'image/heic',
      size: 1200,
      width: 40,
      height: 30,
      type: 'image',
    });
  });

  test('on web takes name, type and size from the File behind a blob URL', () => {
    const file = new File(['abc'], 'clip.mov', { type: 'video/quicktime' });
    const picked = toPickedMedia({
      ...base,
      uri: 'blob:http://127.0.0.1/1f2e',
      type: 'video',
      file,
    });
    expect(picked).toMatchObject({
      fileName: 'clip.mov',
      mimeType: 'video/quicktime',
      size: 3,
      type: 'video',
    });
    expect(picked.width).toBeUndefined();
  });

  test.each([
    [
      'the file URI',
      'file:///tmp/ImagePicker/photo%201.PNG',
      undefined,
      'photo 1.PNG',
      'image/png',
    ],
    [
      'the type alone for a data URL',
      'data:image/png;base64,AAAA',
      undefined,
      'image',
      'image/jpeg',
    ],
    ['a video type', 'content://media/external/video/9', 'video', '9', 'video/mp4'],
  ] as const)('without a name falls back to %s', (_case, uri, type, fileName, mimeType) => {
    expect(toPickedMedia({ ...base, uri, type })).toMatchObject({ fileName, mimeType, size: 0 });
  });
});

test('a cancelled pick is null', () => {
  expect(toPickedList({ canceled: true, assets: null })).toBeNull();
});

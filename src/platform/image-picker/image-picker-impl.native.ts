import { File } from 'expo-file-system';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './image-picker';
import { mediaTypesFor, toPickedList } from './picked-media';

export function createImagePicker(): ImagePicker {
  return {
    async pickFromLibrary({ mediaTypes, multiple = false }) {
      return toPickedList(
        await launchImageLibraryAsync({
          mediaTypes: mediaTypesFor(mediaTypes),
          allowsMultipleSelection: multiple,
        }),
      );
    },
    async takePhoto() {
      return toPickedList(await launchCameraAsync({ mediaTypes: ['images'] }));
    },
    async fileSizeOf(uri) {
      const info = new File(uri).info();
      if (!info.exists || info.size === undefined) throw new Error('The file cannot be read.');
      return info.size;
    },
  };
}

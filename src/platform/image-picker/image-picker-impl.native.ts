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
  };
}

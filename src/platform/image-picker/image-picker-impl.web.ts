import type { ImagePicker } from './image-picker';
import { mediaTypesFor, toPickedList } from './picked-media';

// Only two screens pick files: the library loads with the first pick, not with the page.
const pickerLibrary = () => import('expo-image-picker');

/** expo-image-picker's own file input; the picked file's name and type come from the File. */
export function createImagePicker(): ImagePicker {
  return {
    async pickFromLibrary({ mediaTypes, multiple = false }) {
      const { launchImageLibraryAsync } = await pickerLibrary();
      return toPickedList(
        await launchImageLibraryAsync({
          mediaTypes: mediaTypesFor(mediaTypes),
          allowsMultipleSelection: multiple,
        }),
      );
    },
    async takePhoto() {
      const { launchCameraAsync } = await pickerLibrary();
      return toPickedList(await launchCameraAsync({ mediaTypes: ['images'] }));
    },
    async fileSizeOf(uri) {
      // A picked file on the web is a blob or data URL: reading it back gives its bytes.
      const response = await fetch(uri);
      if (!response.ok) throw new Error('The file cannot be read.');
      return (await response.blob()).size;
    },
  };
}

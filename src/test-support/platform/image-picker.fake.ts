import { FakeRecorder } from './fake-recorder';
import type { ImagePicker, PickedMedia, PickOptions } from '@/platform/image-picker/image-picker';

type Method = 'pickFromLibrary' | 'takePhoto' | 'fileSizeOf';

export class FakeImagePicker extends FakeRecorder<Method> implements ImagePicker {
  /** What the next picks answer, in order; when empty a pick is cancelled (null). */
  readonly results: (PickedMedia[] | null)[] = [];

  async pickFromLibrary(options: PickOptions): Promise<PickedMedia[] | null> {
    this.record('pickFromLibrary', options);
    return this.results.shift() ?? null;
  }

  async takePhoto(): Promise<PickedMedia[] | null> {
    this.record('takePhoto');
    return this.results.shift() ?? null;
  }

  /** The length of each file by its address; a file not listed cannot be read. */
  readonly sizes = new Map<string, number>();

  async fileSizeOf(uri: string): Promise<number> {
    this.record('fileSizeOf', uri);
    const size = this.sizes.get(uri);
    if (size === undefined) throw new Error('The file cannot be read.');
    return size;
  }
}

import type { FileDownloads } from '@/platform/file-downloads/file-downloads';

import { FakeRecorder } from './fake-recorder';

/** Keeps "downloaded" files as names in a set; `files` shows what is on the device now. */
export class FakeFileDownloads
  extends FakeRecorder<'download' | 'remove'>
  implements FileDownloads
{
  readonly files = new Set<string>();

  async download(url: string, fileName: string): Promise<string> {
    this.record('download', url, fileName);
    const local = `file:///downloads/${fileName}`;
    this.files.add(local);
    return local;
  }

  async remove(localUri: string): Promise<void> {
    this.record('remove', localUri);
    this.files.delete(localUri);
  }
}

import type { FileDownloads } from '@/platform/file-downloads/file-downloads';

import { FakeRecorder } from './fake-recorder';

/** Keeps "downloaded" files as names in a set; `files` shows what is on the device now. */
export class FakeFileDownloads
  extends FakeRecorder<'download' | 'remove'>
  implements FileDownloads
{
  readonly files = new Set<string>();

  /** The size of each file "written", by its local address. */
  readonly sizes = new Map<string, number>();

  async download(
    url: string,
    fileName: string,
    fetchBytes: (url: string) => Promise<ArrayBuffer>,
  ): Promise<string> {
    this.record('download', url, fileName);
    const bytes = await fetchBytes(url);
    const local = `file:///downloads/${fileName}`;
    this.files.add(local);
    this.sizes.set(local, bytes.byteLength);
    return local;
  }

  async remove(localUri: string): Promise<void> {
    this.record('remove', localUri);
    this.files.delete(localUri);
  }
}

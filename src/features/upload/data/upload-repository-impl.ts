import { rethrowAs } from '@/core/network/fixed-message-exception';
import { MimeType } from '@/data/models/enums/mime-type';

import { fileTypeOf } from './file-type-of';
import { UnsupportedFileTypeException, UploadResourceException } from './upload-exceptions';
import type { UploadFile } from './upload-file';
import type { UploadRemoteDataSource } from './upload-remote-data-source';
import type { UploadRepository } from './upload-repository';

const ACCEPTED: ReadonlySet<MimeType> = new Set([
  MimeType.jpeg,
  MimeType.png,
  MimeType.pdf,
  MimeType.mp4,
  MimeType.mov,
]);

/**
 * Where a form may send a file: an absolute https address; plain http only where the build allows it
 * (development, against the sandbox).
 */
function isUploadTarget(url: string, allowsPlainHttp: boolean): boolean {
  return (allowsPlainHttp ? /^https?:\/\/[^/?#]+/i : /^https:\/\/[^/?#]+/i).test(url);
}

export class UploadRepositoryImpl implements UploadRepository {
  constructor(
    private readonly remote: UploadRemoteDataSource,
    private readonly allowsPlainHttp: boolean = false,
  ) {}

  async uploadFile(file: UploadFile): Promise<string> {
    const { extension, type } = fileTypeOf(file);
    if (!ACCEPTED.has(type)) throw new UnsupportedFileTypeException(type);
    return rethrowAs(
      async () => {
        const form = await this.remote.getUploadUrl(extension, MimeType.value(type));
        const key = form.key;
        // Without a key the stored file could never be named to the API; without an absolute
        // address the file would go to wherever a relative one leads. Neither is worth posting.
        if (key === undefined || !isUploadTarget(form.url, this.allowsPlainHttp))
          throw new UploadResourceException();
        await this.remote.uploadToPresignedUrl(form.fields, file, form.url);
        return key;
      },
      () => new UploadResourceException(),
    );
  }
}

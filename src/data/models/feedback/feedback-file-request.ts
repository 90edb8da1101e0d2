import { MimeType } from '@/data/models/enums/mime-type';

import { FileEntity } from './file-entity';

/** An uploaded attachment as a new feedback sends it: no id, no download address. */
export class FeedbackFileRequest extends FileEntity {
  constructor(file: FileEntity) {
    super({
      id: -1,
      mimeType: file.mimeType,
      fileExtension: file.fileExtension,
      fileName: file.fileName,
      fileUrl: '',
      path: file.path,
      createdOn: file.createdOn,
      updatedOn: file.updatedOn,
    });
  }

  toJson(): Record<string, string> {
    return {
      file_name: this.fileName,
      file_path: this.path,
      file_extension: this.fileExtension,
      mime_type: MimeType.value(this.mimeType),
    };
  }
}

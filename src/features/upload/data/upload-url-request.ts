/** The body of POST "/resources/upload-url". */
export class UploadUrlRequest {
  readonly public = true;

  constructor(
    readonly mimeType: string,
    /** With its dot, as written (".jpg"). */
    readonly fileExtension: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { public: this.public, mime_type: this.mimeType, file_extension: this.fileExtension };
  }
}

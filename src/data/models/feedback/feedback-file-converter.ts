import type { FileEntity } from './file-entity';
import { FeedbackFileRequest } from './feedback-file-request';

/** Writes any file as the attachment map of a new feedback. */
export const FeedbackFileConverter = {
  toJson(file: FileEntity): Record<string, string> {
    return new FeedbackFileRequest(file).toJson();
  },
} as const;

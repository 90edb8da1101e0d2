import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { FeedbackType } from '@/data/models/enums/feedback-type';
import { FormStatus } from '@/data/models/enums/form-status';
import type { TopicType } from '@/data/models/enums/topic-type';
import type { FileEntity } from '@/data/models/feedback/file-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import type { UploadFile } from '@/features/upload';

/** A picked photo or video: what the form shows of it, the local file to upload, and its size. */
export interface FeedbackAttachment {
  readonly file: FileEntity;
  readonly source: UploadFile;
  /** In bytes, as the picker read it. */
  readonly size: number;
}

/** The feedback form, copied with a spread; a text is emptied only with "". */
export interface CreateFeedbackState {
  readonly feedbackType?: FeedbackType;
  readonly topic?: TopicType;
  readonly selectedStudent?: UserEntity;
  readonly subject: string;
  readonly description: string;
  readonly attachments: readonly FeedbackAttachment[];
  readonly status: DataLoadStatus;
  readonly formStatus: FormStatus;
  readonly failureMessage?: string;
  /** Translation keys; "" for none. */
  readonly feedbackTypeError?: string;
  readonly topicError?: string;
  readonly subjectError?: string;
  readonly descriptionError?: string;
  /** Already translated; "" for none. */
  readonly attachmentError?: string;
}

export const CREATE_FEEDBACK_INITIAL: CreateFeedbackState = Object.freeze({
  subject: '',
  description: '',
  attachments: [],
  status: DataLoadStatus.loading,
  formStatus: FormStatus.initial,
});

import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { FeedbackType } from '@/data/models/enums/feedback-type';
import { FormStatus } from '@/data/models/enums/form-status';
import { MimeType } from '@/data/models/enums/mime-type';
import { TopicType } from '@/data/models/enums/topic-type';
import { FileEntity } from '@/data/models/feedback/file-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import {
  baseNameOf,
  extensionOf,
  fileNameOf,
  fileTypeOf,
  mimeTypeOfExtension,
  type UploadFile,
  type UploadRepository,
} from '@/features/upload';

import type { FeedbackRepository } from '../data/feedback-repository';
import {
  CREATE_FEEDBACK_INITIAL,
  type CreateFeedbackState,
  type FeedbackAttachment,
} from './create-feedback-state';

/** A megabyte as the limits count it. */
const MEGABYTE = 1_024_000;
const LIMITS: ReadonlyMap<MimeType, number> = new Map([
  [MimeType.png, 10 * MEGABYTE],
  [MimeType.jpeg, 10 * MEGABYTE],
  [MimeType.mp4, 100 * MEGABYTE],
  [MimeType.mov, 100 * MEGABYTE],
]);

export const SUBJECT_MAX_LENGTH = 200;
export const DESCRIPTION_MAX_LENGTH = 500;

/** A file the picker gave, with its size in bytes. */
export interface PickedFile extends UploadFile {
  readonly size: number;
}

export class CreateFeedbackViewModel extends ViewModel<CreateFeedbackState> {
  constructor(
    private readonly feedbacks: FeedbackRepository,
    private readonly uploads: UploadRepository,
    /** Turns a translation key into the text the form shows under the attachments. */
    private readonly translate: (
      key: 'thisFileCannotBeAttached' | 'fileUploadNotSuitable',
    ) => string,
  ) {
    super(CREATE_FEEDBACK_INITIAL);
  }

  private withChanges(changes: Partial<CreateFeedbackState>): CreateFeedbackState {
    return { ...this.state, ...changes };
  }

  feedbackTypeSelected(type: FeedbackType): void {
    // A new type offers other topics, so the chosen one goes.
    this.emit(
      this.withChanges({
        formStatus: FormStatus.typing,
        feedbackTypeError: '',
        topic: TopicType.unknown,
        feedbackType: type,
      }),
    );
  }

  topicSelected(topic: TopicType): void {
    this.emit(this.withChanges({ formStatus: FormStatus.typing, topicError: '', topic }));
  }

  studentSelected(student: UserEntity | undefined): void {
    if (student === undefined) return;
    this.emit(this.withChanges({ selectedStudent: student }));
  }

  subjectChanged(subject: string): void {
    this.emit(this.withChanges({ formStatus: FormStatus.typing, subjectError: '', subject }));
  }

  descriptionChanged(description: string): void {
    this.emit(
      this.withChanges({ formStatus: FormStatus.typing, descriptionError: '', description }),
    );
  }

  /** The first rule that fails shows its message; the student is optional. */
  validate(): boolean {
    const s = this.state;
    const invalid = (changes: Partial<CreateFeedbackState>) => {
      this.emit(this.withChanges({ ...changes, formStatus: FormStatus.invalid }));
      return false;
    };
    if (s.feedbackType === undefined) return invalid({ feedbackTypeError: 'requiredField' });
    if (s.topic === undefined || s.topic === TopicType.unknown) {
      return invalid({ topicError: 'requiredField' });
    }
    if (s.subject === '') return invalid({ subjectError: 'requiredField' });
    if (s.subject.length > SUBJECT_MAX_LENGTH) {
      return invalid({ subjectError: 'subjectCharactersAllowed' });
    }
    if (s.description === '') return invalid({ descriptionError: 'requiredField' });
    if (s.description.length > DESCRIPTION_MAX_LENGTH) {
      return invalid({ descriptionError: 'descriptionsCharactersAllowed' });
    }
    return true;
  }

  /** Only png and jpeg up to 10 MB and mp4 and mov up to 100 MB are taken. */
  checkAttachment(file: PickedFile): boolean {
    const limit = LIMITS.get(fileTypeOf(file).type);
    if (limit === undefined || !(file.size <= limit)) {
      this.emit(this.withChanges({ attachmentError: this.translate('thisFileCannotBeAttached') }));
      return false;
    }
    return true;
  }

  addAttachment(file: PickedFile): void {
    if (!this.checkAttachment(file)) return;
    const { extension, type } = fileTypeOf(file);
    const attachment: FeedbackAttachment = {
      file: new FileEntity({
        id: -1,
        mimeType: type,
        fileExtension: extension,
        fileName: fileNameOf(file),
        fileUrl: '',
        path: file.uri,
      }),
      source: file,
      size: file.size,
    };
    this.emit(this.withChanges({ attachments: [...this.state.attachments, attachment] }));
  }

  clearAttachmentError(): void {
    this.emit(this.withChanges({ attachmentError: '' }));
  }

  removeAttachment(index: number): void {
    const copy = [...this.state.attachments];
    this.emit(this.withChanges({ attachmentError: '' }));
    if (copy.length === 0) return;
    copy.splice(index, 1);
    this.emit(this.withChanges({ attachments: copy }));
  }

  /** One feedback however often submit is tapped: a tap while one is on its way, or after, is ignored. */
  async submit(): Promise<void> {
    const { formStatus } = this.state;
    if (formStatus === FormStatus.submitting || formStatus === FormStatus.submitted) return;
    this.emit(
      this.withChanges({
        status: DataLoadStatus.initial,
        attachmentError: '',
        failureMessage: '',
        formStatus: FormStatus.submitting,
      }),
    );
    if (!this.validate()) return;
    const s = this.state;
    try {
      let files: FileEntity[] = [];
      if (s.attachments.length > 0) {
        const uploaded = await Promise.allSettled(
          s.attachments.map((a) => this.uploads.uploadFile(a.source)),
        );
        const keys: string[] = [];
        for (const result of uploaded) {
          if (result.status === 'rejected') {
            // Nothing is sent; everything typed and picked stays for another try. The form is
            // open again (not "submitted"), and the status never reads as sent.
            this.emit(
              this.withChanges({
                attachmentError: this.translate('fileUploadNotSuitable'),
                formStatus: FormStatus.failure,
              }),
            );
            return;
          }
          keys.push(result.value);
        }
        files = keys.map((key) => fileOfKey(key));
      }
      await this.feedbacks.createFeedback({
        child: s.selectedStudent,
        description: s.description,
        feedbackType: s.feedbackType as FeedbackType,
        files,
        subject: s.subject,
        topic: s.topic as TopicType,
      });
      this.emit(
        this.withChanges({ status: DataLoadStatus.success, formStatus: FormStatus.submitted }),
      );
    } catch (error) {
      this.reportError(error);
      this.emit(
        this.withChanges({
          status: DataLoadStatus.failure,
          failureMessage: error instanceof Error ? error.message : String(error),
          formStatus: FormStatus.failure,
        }),
      );
    }
  }
}

/** An uploaded file as the new feedback names it: the key's last segment and its last extension. */
export function fileOfKey(key: string): FileEntity {
  const name = baseNameOf(key) || key.slice(key.lastIndexOf('/') + 1);
  const extension = extensionOf(name);
  return new FileEntity({
    id: -1,
    path: key,
    fileName: name,
    fileExtension: extension,
    mimeType: mimeTypeOfExtension(extension),
    fileUrl: '',
  });
}

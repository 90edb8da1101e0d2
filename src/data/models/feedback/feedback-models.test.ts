import { valueEquals } from '@/core/equality/value-equals';
import { FeedbackStatus } from '@/data/models/enums/feedback-status';
import { FeedbackType } from '@/data/models/enums/feedback-type';
import { MimeType } from '@/data/models/enums/mime-type';
import { TopicType } from '@/data/models/enums/topic-type';
import { UserEntity } from '@/data/models/user/user-entity';
import { decodeErrorOf } from '@/data/testing/decode-error-of';

import { CreateFeedbackRequest } from './create-feedback-request';
import { FeedBackFileModel } from './feed-back-file-model';
import { FeedbackFileConverter } from './feedback-file-converter';
import { FeedbackFileRequest } from './feedback-file-request';
import { FeedbackModel } from './feedback-model';
import { FileEntity } from './file-entity';

const ZONE = 'Asia/Ho_Chi_Minh';

const FULL_FEEDBACK = {
  id: 55,
  status: 'closed',
  created_on: '2024-05-01T20:15:00Z',
  feedback_type: 'complaint',
  subject: 'Bus was late',
  description: 'The pickup was 30 minutes late.',
  files: [
    {
      id: 8,
      file_extension: 'jpg',
      file_name: 'bus.jpg',
      file_url: 'https://cdn.example.com/f/bus.jpg',
      mime_type: 'image/jpeg',
    },
    { id: 9, file_extension: 'mov', file_name: 'clip.mov', mime_type: 'video/quicktime' },
  ],
};

describe('FeedbackModel', () => {
  test('decodes a full document, its creation placed in the user zone', () => {
    const model = FeedbackModel.fromJson(FULL_FEEDBACK, ZONE);
    expect(model).toMatchObject({
      id: 55,
      status: FeedbackStatus.closed,
      feedbackType: FeedbackType.complaint,
      subject: 'Bus was late',
      description: 'The pickup was 30 minutes late.',
    });
    expect(model.createdOn.toISO()).toBe('2024-05-02T03:15:00.000+07:00');
    expect(model.files).toEqual([
      new FileEntity({
        id: 8,
        mimeType: MimeType.jpeg,
        fileExtension: 'jpg',
        fileName: 'bus.jpg',
        fileUrl: 'https://cdn.example.com/f/bus.jpg',
      }),
      new FileEntity({ id: 9, mimeType: MimeType.mov, fileExtension: 'mov', fileName: 'clip.mov' }),
    ]);
  });

  test('a document with only its creation time takes every default', () => {
    const model = FeedbackModel.fromJson({ created_on: '2024-05-01T00:00:00Z' }, ZONE);
    expect(model).toMatchObject({
      id: -1,
      status: FeedbackStatus.open,
      feedbackType: FeedbackType.inquiry,
      subject: '',
      description: '',
      files: [],
    });
  });

  test.each([
    ['status', 'open', FeedbackStatus.open],
    ['status', null, FeedbackStatus.open],
    ['feedback_type', 'unknown', FeedbackType.unknown],
    ['feedback_type', 'request', FeedbackType.request],
    ['feedback_type', null, FeedbackType.inquiry],
    ['status', 'pending', FeedbackStatus.open],
    ['status', 'Open', FeedbackStatus.open],
    ['status', 'closed', FeedbackStatus.closed],
    ['feedback_type', 'question', FeedbackType.inquiry],
  ] as const)('%s %j gives %s', (key, value, expected) => {
    const model = FeedbackModel.fromJson(
      { created_on: '2024-05-01T00:00:00Z', [key]: value },
      ZONE,
    );
    expect(key === 'status' ? model.status : model.feedbackType).toBe(expected);
  });

  test.each([
    [{}, 'FeedbackModel', 'created_on'],
    [{ created_on: null }, 'FeedbackModel', 'created_on'],
    [{ created_on: 'yesterday' }, 'FeedbackModel', 'created_on'],
    [{ status: 1 }, 'FeedbackModel', 'status'],
    [{ feedback_type: false }, 'FeedbackModel', 'feedback_type'],
    [{ files: [{ file_name: 3 }] }, 'FeedBackFileModel', 'file_name'],
    [{ files: [{ mime_type: 12 }] }, 'FeedBackFileModel', 'mime_type'],
    [{ files: [{ id: 1.5 }] }, 'FeedBackFileModel', 'id'],
  ])('%j fails in %s under %s', (json, modelName, key) => {
    const document = key === 'created_on' ? json : { created_on: '2024-05-01T00:00:00Z', ...json };
    const error = decodeErrorOf(() => FeedbackModel.fromJson(document, ZONE));
    expect([error.modelName, error.key]).toEqual([modelName, key]);
  });

  test('entities compare over every field', () => {
    const a = FeedbackModel.fromJson(FULL_FEEDBACK, ZONE);
    expect(valueEquals(a, FeedbackModel.fromJson(FULL_FEEDBACK, ZONE))).toBe(true);
    const later = { ...FULL_FEEDBACK, created_on: '2024-05-01T20:15:01Z' };
    expect(valueEquals(a, FeedbackModel.fromJson(later, ZONE))).toBe(false);
    const fewer = { ...FULL_FEEDBACK, files: FULL_FEEDBACK.files.slice(0, 1) };
    expect(valueEquals(a, FeedbackModel.fromJson(fewer, ZONE))).toBe(false);
  });
});

describe('FeedBackFileModel', () => {
  test.each([
    ['image/png', MimeType.png],
    ['video/quicktime', MimeType.mov],
    ['image/heic', MimeType.unknown],
    ['image/jpg', MimeType.unknown],
    ['', MimeType.unknown],
    [null, MimeType.unknown],
  ])('mime type %j is %s', (mime_type, expected) => {
    expect(FeedBackFileModel.fromJson({ mime_type }).mimeType).toBe(expected);
  });

  test('a decoded file has no path and no dates', () => {
    const file = FeedBackFileModel.fromJson({ id: 1 });
    expect(file).toMatchObject({ id: 1, path: '', fileExtension: '', fileName: '', fileUrl: '' });
    expect([file.createdOn, file.updatedOn]).toEqual([undefined, undefined]);
  });
});

describe('CreateFeedbackRequest', () => {
  const photo = new FileEntity({
    id: 4,
    mimeType: MimeType.png,
    fileExtension: 'png',
    fileName: 'note.png',
    fileUrl: 'https://cdn.example.com/note.png',
    path: 'uploads/2024/note.png',
  });

  test('writes the keys in order: no child, no "child_id"; an empty file list stays', () => {
    const body = new CreateFeedbackRequest({
      feedbackType: FeedbackType.request,
      topicType: TopicType.learningApp,
      subject: 'Dark mode',
      description: 'Please add it',
      files: [],
    }).toJson();
    expect(body).toEqual({
      feedback_type: 'request',
      topic_type: 'learning_app',
      subject: 'Dark mode',
      description: 'Please add it',
      files: [],
    });
    expect(Object.keys(body)).toEqual([
      'feedback_type',
      'topic_type',
      'subject',
      'description',
      'files',
    ]);
  });

  test('with a child and an attachment of unknown type; the unknown topic writes ""', () => {
    const body = new CreateFeedbackRequest({
      feedbackType: FeedbackType.unknown,
      topicType: TopicType.unknown,
      subject: 's',
      description: 'd',
      files: [photo, new FileEntity({ fileName: 'x.heic', fileExtension: 'heic', path: 'k' })],
      child: new UserEntity({ id: 77, displayName: 'Bi' }),
    }).toJson();
    expect(body).toEqual({
      feedback_type: 'unknown',
      topic_type: '',
      subject: 's',
      description: 'd',
      files: [
        {
          file_name: 'note.png',
          file_path: 'uploads/2024/note.png',
          file_extension: 'png',
          mime_type: 'image/png',
        },
        { file_name: 'x.heic', file_path: 'k', file_extension: 'heic', mime_type: '' },
      ],
      child_id: 77,
    });
    expect(Object.keys(body).at(-1)).toBe('child_id');
  });

  test('an attachment is sent without its id and download address', () => {
    const request = new FeedbackFileRequest(photo);
    expect(request).toMatchObject({ id: -1, fileUrl: '', path: 'uploads/2024/note.png' });
    expect(Object.keys(FeedbackFileConverter.toJson(photo))).toEqual([
      'file_name',
      'file_path',
      'file_extension',
      'mime_type',
    ]);
  });
});

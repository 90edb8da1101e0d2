import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { FeedbackType } from '@/data/models/enums/feedback-type';
import { FormStatus } from '@/data/models/enums/form-status';
import { MimeType } from '@/data/models/enums/mime-type';
import { TopicType } from '@/data/models/enums/topic-type';
import { FeedbackEntity } from '@/data/models/feedback/feedback-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import type { UploadFile, UploadRepository } from '@/features/upload';

import type { FeedbackRepository, NewFeedback } from '../data/feedback-repository';
import { CreateFeedbackException } from '../data/feedback-exceptions';
import { CreateFeedbackViewModel, fileOfKey, type PickedFile } from './create-feedback-view-model';
import { topicsOf } from './feedback-topics';
import { fakeOf } from '@/test-support/fake-of';

function setUp(upload: (file: UploadFile) => Promise<string> = async (f) => `uploads/${f.name}`) {
  const sent: NewFeedback[] = [];
  const uploaded: string[] = [];
  const feedbacks: FeedbackRepository = {
    getFeedbacks: () => Promise.reject(new Error('unused')),
    createFeedback: async (feedback) => {
      sent.push(feedback);
      return new FeedbackEntity(fakeOf({}));
    },
  };
  const uploads: UploadRepository = {
    uploadFile: (file) => {
      uploaded.push(file.name);
      return upload(file);
    },
  };
  const viewModel = new CreateFeedbackViewModel(feedbacks, uploads, (key) => `t:${key}`);
  return { viewModel, sent, uploaded, feedbacks };
}

function fillIn(viewModel: CreateFeedbackViewModel, subject = 'Subject', description = 'Text') {
  viewModel.feedbackTypeSelected(FeedbackType.request);
  viewModel.topicSelected(TopicType.absent);
  viewModel.subjectChanged(subject);
  viewModel.descriptionChanged(description);
}

const picked = (name: string, size: number): PickedFile => ({
  uri: `file:///p/${name}`,
  name,
  size,
});

describe('CreateFeedbackViewModel.validate', () => {
  test.each<[string, (vm: CreateFeedbackViewModel) => void, string, string]>([
    ['an empty form', () => undefined, 'feedbackTypeError', 'requiredField'],
    [
      'a type only',
      (vm) => vm.feedbackTypeSelected(FeedbackType.inquiry),
      'topicError',
      'requiredField',
    ],
    [
      'a new type after a topic',
      (vm) => {
        vm.feedbackTypeSelected(FeedbackType.inquiry);
        vm.topicSelected(TopicType.fee);
        vm.feedbackTypeSelected(FeedbackType.complaint);
      },
      'topicError',
      'requiredField',
    ],
    ['no subject', (vm) => fillIn(vm, ''), 'subjectError', 'requiredField'],
    [
      'a subject of 201',
      (vm) => fillIn(vm, 'x'.repeat(201)),
      'subjectError',
      'subjectCharactersAllowed',
    ],
    ['no description', (vm) => fillIn(vm, 'S', ''), 'descriptionError', 'requiredField'],
    [
      'a description of 501',
      (vm) => fillIn(vm, 'S', 'x'.repeat(501)),
      'descriptionError',
      'descriptionsCharactersAllowed',
    ],
  ])('%s fails with %s %s and nothing else', (_, fill, field, key) => {
    const { viewModel } = setUp();
    fill(viewModel);
    expect(viewModel.validate()).toBe(false);
    const state = viewModel.state as unknown as Record<string, unknown>;
    expect(state[field]).toBe(key);
    expect(viewModel.state.formStatus).toBe(FormStatus.invalid);
    for (const other of ['feedbackTypeError', 'topicError', 'subjectError', 'descriptionError']) {
      if (other !== field) expect(['', undefined]).toContain(state[other]);
    }
  });

  test('a subject of 200 and a description of 500 pass; the next change clears its error', () => {
    const { viewModel } = setUp();
    fillIn(viewModel, 'x'.repeat(200), 'y'.repeat(500));
    expect(viewModel.validate()).toBe(true);
    viewModel.subjectChanged('');
    viewModel.validate();
    viewModel.subjectChanged('ok');
    expect(viewModel.state.subjectError).toBe('');
  });

  test('topics: "absent" only for a request, "thankYouMessage" only for an inquiry', () => {
    expect(topicsOf(FeedbackType.request)).toContain(TopicType.absent);
    expect(topicsOf(FeedbackType.inquiry)).not.toContain(TopicType.absent);
    expect(topicsOf(FeedbackType.inquiry)).toContain(TopicType.thankYouMessage);
    expect(topicsOf(FeedbackType.complaint)).not.toContain(TopicType.thankYouMessage);
    expect(topicsOf(FeedbackType.unknown)).toEqual([]);
  });
});

describe('attachments', () => {
  test.each([
    ['a PNG of 10,240,000 bytes', picked('a.png', 10_240_000), true],
    ['a PNG of 10,240,001 bytes', picked('a.png', 10_240_001), false],
    ['a MOV of 102,400,000 bytes', picked('a.mov', 102_400_000), true],
    ['an MP4 of 102,400,001 bytes', picked('a.mp4', 102_400_001), false],
    ['a GIF', picked('a.gif', 10), false],
    ['a PDF', picked('a.pdf', 10), false],
    ['a HEIC photo', picked('a.heic', 10), false],
  ])('%s is taken: %s', (_, file, taken) => {
    const { viewModel } = setUp();
    viewModel.addAttachment(file);
    expect(viewModel.state.attachments).toHaveLength(taken ? 1 : 0);
    expect(viewModel.state.attachmentError).toBe(taken ? undefined : 't:thisFileCannotBeAttached');
  });

  test('an upper-case JPG keeps its extension and is a jpeg; removing it clears the error', () => {
    const { viewModel } = setUp();
    viewModel.addAttachment(picked('SHOT.JPG', 5));
    expect(viewModel.state.attachments[0]?.file).toMatchObject({
      fileName: 'SHOT.JPG',
      fileExtension: '.JPG',
      mimeType: MimeType.jpeg,
    });
    viewModel.addAttachment(picked('x.gif', 5));
    viewModel.removeAttachment(0);
    expect(viewModel.state.attachments).toEqual([]);
    expect(viewModel.state.attachmentError).toBe('');
  });

  test('an uploaded key is named by its last segment and its last extension', () => {
    expect(fileOfKey('uploads/ab/photo.final.JPG')).toMatchObject({
      path: 'uploads/ab/photo.final.JPG',
      fileName: 'photo.final.JPG',
      fileExtension: '.JPG',
      mimeType: MimeType.jpeg,
    });
  });
});

describe('CreateFeedbackViewModel.submit', () => {
  test('without a student or files: no child and an empty file list, then success', async () => {
    const { viewModel, sent } = setUp();
    fillIn(viewModel);
    await viewModel.submit();
    expect(sent).toEqual([
      {
        child: undefined,
        description: 'Text',
        feedbackType: FeedbackType.request,
        files: [],
        subject: 'Subject',
        topic: TopicType.absent,
      },
    ]);
    expect([viewModel.state.status, viewModel.state.formStatus]).toEqual([
      DataLoadStatus.success,
      FormStatus.submitted,
    ]);
  });

  test('two attachments upload at once and are sent by key in attachment order', async () => {
    const releases: (() => void)[] = [];
    const { viewModel, sent, uploaded } = setUp(
      (file) => new Promise((resolve) => releases.push(() => resolve(`uploads/k-${file.name}`))),
    );
    fillIn(viewModel);
    viewModel.studentSelected(new UserEntity({ id: 103, displayName: 'An' }));
    viewModel.addAttachment(picked('a.jpg', 1));
    viewModel.addAttachment(picked('b.png', 1));
    const submitting = viewModel.submit();
    await Promise.resolve();
    expect(uploaded).toEqual(['a.jpg', 'b.png']);
    releases[1]?.();
    releases[0]?.();
    await submitting;
    expect(sent[0]?.child?.id).toBe(103);
    expect(sent[0]?.files.map((f) => f.path)).toEqual(['uploads/k-a.jpg', 'uploads/k-b.png']);
  });

  test('a failed upload sends nothing, keeps the form, and is never read as sent', async () => {
    const { viewModel, sent } = setUp(async (file) => {
      if (file.name === 'b.png') throw new Error('storage refused');
      return `uploads/${file.name}`;
    });
    fillIn(viewModel);
    viewModel.addAttachment(picked('a.jpg', 1));
    viewModel.addAttachment(picked('b.png', 1));
    await viewModel.submit();
    expect(sent).toEqual([]);
    expect(viewModel.state).toMatchObject({
      attachmentError: 't:fileUploadNotSuitable',
      subject: 'Subject',
      description: 'Text',
      topic: TopicType.absent,
    });
    expect(viewModel.state.attachments).toHaveLength(2);
    expect(viewModel.state.status).not.toBe(DataLoadStatus.success);
    expect(viewModel.state.formStatus).not.toBe(FormStatus.submitted);
  });

  test('a failed creation publishes its message and keeps the form', async () => {
    const { viewModel, feedbacks } = setUp();
    feedbacks.createFeedback = () => Promise.reject(new CreateFeedbackException());
    fillIn(viewModel);
    await viewModel.submit();
    expect(viewModel.state).toMatchObject({
      status: DataLoadStatus.failure,
      formStatus: FormStatus.failure,
      failureMessage: 'Error while creating feedback!',
      subject: 'Subject',
    });
  });

  test('taps while an upload or the POST is on its way, or after success, send nothing more', async () => {
    let release: (key: string) => void = () => undefined;
    const { viewModel, sent, uploaded } = setUp(
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    fillIn(viewModel);
    viewModel.addAttachment(picked('a.png', 10));
    const first = viewModel.submit();
    await viewModel.submit();
    await viewModel.submit();
    release('uploads/a.png');
    await first;
    await viewModel.submit();
    expect(uploaded).toEqual(['a.png']);
    expect(sent).toHaveLength(1);
    expect(viewModel.state.formStatus).toBe(FormStatus.submitted);
  });

  test('after a failure the next tap tries again', async () => {
    const { viewModel, feedbacks, sent } = setUp();
    const create = feedbacks.createFeedback;
    feedbacks.createFeedback = () => Promise.reject(new CreateFeedbackException());
    fillIn(viewModel);
    await viewModel.submit();
    feedbacks.createFeedback = create;
    await viewModel.submit();
    expect(sent).toHaveLength(1);
    expect(viewModel.state.formStatus).toBe(FormStatus.submitted);
  });
});

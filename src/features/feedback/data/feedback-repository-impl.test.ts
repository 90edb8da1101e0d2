import { AppZone } from '@/core/time/app-zone';
import { FeedbackType } from '@/data/models/enums/feedback-type';
import { MimeType } from '@/data/models/enums/mime-type';
import { TopicType } from '@/data/models/enums/topic-type';
import { FileEntity } from '@/data/models/feedback/file-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import type { FakeReply } from '@/test-support/fake-http-adapter';
import { apiError, fakeApi, NO_NETWORK, sentBody } from '@/test-support/fake-api';

import { FeedbackApiClient } from './feedback-api-client';
import { CreateFeedbackException, GetFeedbacksException } from './feedback-exceptions';
import { FeedbackRemoteDataSourceImpl } from './feedback-remote-data-source-impl';
import { FeedbackRepositoryImpl } from './feedback-repository-impl';

const FEEDBACK = {
  id: 7,
  status: 'open',
  created_on: '2024-05-01T08:00:00Z',
  feedback_type: 'request',
  subject: 'Workbook',
  description: 'A printed copy, please.',
  files: [{ id: 1, file_name: 'a.png', file_extension: '.png', mime_type: 'image/png' }],
};

function setUp(reply: FakeReply | typeof NO_NETWORK) {
  const { client, server } = fakeApi(() => reply);
  const repository = new FeedbackRepositoryImpl(
    new FeedbackRemoteDataSourceImpl(new FeedbackApiClient(client), new AppZone()),
  );
  return { server, repository };
}

const PICTURE = new FileEntity({
  id: -1,
  mimeType: MimeType.jpeg,
  fileExtension: '.jpg',
  fileName: 'shot.jpg',
  fileUrl: '',
  path: 'uploads/1/shot.jpg',
});

describe('FeedbackRepository.getFeedbacks', () => {
  test('asks for ten a page, latest first, and decodes the page', async () => {
    const { server, repository } = setUp({
      status: 200,
      data: { items: [FEEDBACK], total: 11, page: 2, per_page: 10 },
    });
    const page = await repository.getFeedbacks(2);
    expect((page.items ?? []).map((f) => [f.id, f.feedbackType, f.files.length])).toEqual([
      [7, FeedbackType.request, 1],
    ]);
    const [request] = server.requestsTo('/feedbacks', 'GET');
    expect(request?.params).toEqual({
      page: 2,
      per_page: 10,
      sort_by: 'created_on',
      order: 'desc',
    });
  });

  test.each<[string, FakeReply | typeof NO_NETWORK]>([
    ['an API error', apiError(500, 'SERVER_ERROR', 'boom')],
    ['no network', NO_NETWORK],
    ['a malformed page', { status: 200, data: { items: [{ created_on: 'never' }] } }],
  ])('%s fails with the fixed message', async (_, reply) => {
    const { repository } = setUp(reply);
    const failure = repository.getFeedbacks(1);
    await expect(failure).rejects.toThrow(GetFeedbacksException);
    await expect(failure).rejects.toThrow('Error while getting all feedbacks!');
  });
});

describe('FeedbackRepository.createFeedback', () => {
  const base = {
    description: 'The bus was late.',
    feedbackType: FeedbackType.complaint,
    subject: 'Pickup',
    topic: TopicType.pickup,
  };

  test.each([
    [
      'with a child and a file',
      { ...base, child: new UserEntity({ id: 31, displayName: 'Lan' }), files: [PICTURE] },
      {
        feedback_type: 'complaint',
        topic_type: 'pickup',
        subject: 'Pickup',
        description: 'The bus was late.',
        files: [
          {
            file_name: 'shot.jpg',
            file_path: 'uploads/1/shot.jpg',
            file_extension: '.jpg',
            mime_type: 'image/jpeg',
          },
        ],
        child_id: 31,
      },
    ],
    [
      'without a child or files',
      { ...base, files: [] },
      {
        feedback_type: 'complaint',
        topic_type: 'pickup',
        subject: 'Pickup',
        description: 'The bus was late.',
        files: [],
      },
    ],
  ])('POSTs the body %s and decodes the answer', async (_, feedback, body) => {
    const { server, repository } = setUp({ status: 201, data: FEEDBACK });
    await expect(repository.createFeedback(feedback)).resolves.toMatchObject({ id: 7 });
    const [request] = server.requestsTo('/feedbacks', 'POST');
    expect(sentBody(request)).toEqual(body);
  });

  test.each<[string, FakeReply | typeof NO_NETWORK]>([
    ['a refused body', apiError(400, 'BAD_REQUEST', 'child_id is not yours')],
    ['no network', NO_NETWORK],
    ['an answer that is no feedback', { status: 201, data: { created_on: 5 } }],
  ])('%s fails with the fixed message', async (_, reply) => {
    const { repository } = setUp(reply);
    const failure = repository.createFeedback({ ...base, files: [] });
    await expect(failure).rejects.toThrow(CreateFeedbackException);
    await expect(failure).rejects.toThrow('Error while creating feedback!');
  });
});

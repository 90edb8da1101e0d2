/*
 * Exercises the resource repository together with the real data source and API client, replacing
 * only the HTTP adapters and the file store with fakes. A table drives the calls that go to the
 * API: each row runs once for its request and decoded answer, and three more times for its
 * failures. Separate suites cover what the table can't, namely downloading through a second HTTP
 * client and gathering a unit list that spans several pages. Each test builds its own fakes, so
 * recorded requests don't carry over from one to the next.
 */
import { AppZone } from '@/core/time/app-zone';
import { ClassEntity } from '@/data/models/class/class-entity';
import { AudioCategory } from '@/data/models/enums/audio-category';
import { MimeType } from '@/data/models/enums/mime-type';
import { FileEntity } from '@/data/models/feedback/file-entity';
import { UnitFileEntity } from '@/data/models/resource/unit-file-entity';
import {
  createTransferHttpClient,
  DOWNLOAD_MAX_BYTES,
  DOWNLOAD_TIMEOUT_MS,
} from '@/core/network/transfer-http-client';
import { FakeHttpAdapter, type FakeReply } from '@/test-support/fake-http-adapter';
import { apiError, fakeApi, NO_NETWORK } from '@/test-support/fake-api';
import { FakeFileDownloads } from '@/test-support/platform/file-downloads.fake';

import { ResourceApiClient } from './resource-api-client';
import { ResourceRemoteDataSourceImpl } from './resource-remote-data-source-impl';
import { ResourceRepositoryImpl } from './resource-repository-impl';
import type { ResourceRepository } from './resource-repository';

const CLASS = new ClassEntity({ id: 5, name: 'Starters A' });
/**
 * The file name climbs out of its folder, so a download named after it would differ from the
 * `12.pdf` that the download test expects.
 */
const FILE = new FileEntity({
  id: 12,
  mimeType: MimeType.pdf,
  fileName: '../../notes.pdf',
  fileUrl: 'https://cdn.test/notes.pdf',
});
const ITEM = new UnitFileEntity({ id: 41, title: 'Song' });

/** The download client over a fake storage host. */
function transferClient(reply: FakeReply = { status: 200, data: new ArrayBuffer(3) }) {
  // The client comes from the production factory and only its adapter is replaced, so its own
  // timeout and size limit still show on the requests the storage host records.
  const storage = new FakeHttpAdapter(() => reply);
  const transfer = createTransferHttpClient();
  transfer.defaults.adapter = storage.adapter;
  return { storage, transfer };
}

/**
 * Wires the repository to two separate fake hosts: `reply` answers each API request, `fileReply`
 * answers file downloads. Leaving `fileReply` out gives the default three-byte document.
 */
function setUp(reply: FakeReply | typeof NO_NETWORK, fileReply?: FakeReply) {
  const { client, server } = fakeApi(() => reply);
  const downloads = new FakeFileDownloads();
  const { storage, transfer } = transferClient(fileReply);
  const repository = new ResourceRepositoryImpl(
    new ResourceRemoteDataSourceImpl(new ResourceApiClient(client), new AppZone()),
    downloads,
    transfer,
  );
  return { server, repository, downloads, storage };
}

const RESOURCE = {
  id: 12,
  mime_type: 'application/pdf',
  file_extension: '.pdf',
  file_name: 'notes.pdf',
  file_url: 'https://cdn.test/notes.pdf',
};
/**
 * `total` equals the number of items, so gathering a unit list stops after this page and a list
 * row makes a single request.
 */
const page = (items: unknown[]) => ({
  status: 200,
  data: { items, total: items.length, page: 1, per_page: 10 },
});

/**
 * One repository call with its expected request and outcome. `result` cuts the decoded answer down
 * to the few values worth comparing, and `message` is the text the same call must fail with.
 */
interface Row {
  readonly name: string;
  readonly call: (repository: ResourceRepository) => Promise<unknown>;
  readonly path: string;
  /**
   * Undefined expects a request without query parameters; a missing and an empty params object
   * both pass.
   */
  readonly params: Record<string, unknown> | undefined;
  readonly answer: FakeReply;
  readonly result: (value: unknown) => unknown;
  readonly expected: unknown;
  readonly message: string;
}

const ROWS: Row[] = [
  {
    name: 'getResourcesByClass',
    // The repository takes the size before the page: 20 and 2 must come out as `per_page: 20` and
    // `page: 2`.
    call: (r) => r.getResourcesByClass(CLASS, 20, 2),
    path: '/classes/5/resources',
    params: { page: 2, per_page: 20, sort_by: 'file_name', order: 'asc' },
    answer: page([RESOURCE]),
    result: (p) => (p as { items: FileEntity[] }).items.map((f) => [f.id, f.mimeType]),
    expected: [[12, MimeType.pdf]],
    message: 'Error while getting all resources by class!',
  },
  {
    name: 'getResourceDetail',
    call: (r) => r.getResourceDetail(CLASS, FILE),
    path: '/classes/5/resources/12',
    params: undefined,
    answer: { status: 200, data: RESOURCE },
    result: (f) => (f as FileEntity).fileUrl,
    expected: 'https://cdn.test/notes.pdf',
    message: 'Error while getting resource detail by class!',
  },
  {
    name: 'getVideoUrl',
    call: (r) => r.getVideoUrl(CLASS, ITEM),
    path: '/classes/5/practice-contents/videos/41/url',
    params: undefined,
    answer: { status: 200, data: { url: 'https://media.test/v.mp4' } },
    result: (u) => u,
    expected: 'https://media.test/v.mp4',
    message: "Error while getting video's url!",
  },
  {
    name: 'getAudioUrl',
    call: (r) => r.getAudioUrl(CLASS, ITEM),
    path: '/classes/5/practice-contents/audios/41/url',
    params: undefined,
    answer: { status: 200, data: { url: 'https://media.test/a.mp3' } },
    result: (u) => u,
    expected: 'https://media.test/a.mp3',
    message: "Error while getting audio's url!",
  },
  {
    name: 'getAudios',
    // No page can be passed, and the expected parameters hold none, because the first request for
    // a unit list leaves it out.
    call: (r) => r.getAudios(5),
    path: '/classes/5/practice-contents',
    params: { content_type: 'audio', skip_pagination: false },
    answer: page([
      { category: 'phonics_book', units: [{ unit_number: '1', files: [{ id: 1, title: 'A' }] }] },
    ]),
    result: (p) =>
      (p as { items: { category: unknown; unitContents: unknown[] }[] }).items.map((a) => [
        a.category,
        a.unitContents.length,
      ]),
    expected: [[AudioCategory.phonicsBook, 1]],
    message: 'Error while getting all audios!',
  },
  {
    name: 'getReviewLibrary',
    call: (r) => r.getReviewLibrary(5),
    path: '/classes/5/practice-contents',
    params: { content_type: 'assignment', skip_pagination: false },
    answer: page([{ unit_number: '3', assignments: [{ id: 9, name: 'Colours' }] }]),
    result: (p) => (p as { items: { unitNumber: string }[] }).items.map((u) => u.unitNumber),
    expected: ['3'],
    message: 'Error while getting all review library!',
  },
  {
    name: 'getVideos',
    call: (r) => r.getVideos(5),
    path: '/classes/5/practice-contents',
    params: { content_type: 'video', skip_pagination: false },
    answer: page([{ unit_number: 'U2', files: [] }]),
    result: (p) => (p as { items: { unitNumber: string }[] }).items.map((u) => u.unitNumber),
    expected: ['U2'],
    message: 'Error while getting all videos!',
  },
  {
    name: 'getAssignmentDetail',
    // The assignment id comes first in this call and the class second, while the path has them the
    // other way round.
    call: (r) => r.getAssignmentDetail(9, CLASS),
    path: '/classes/5/practice-contents/assignments/9',
    params: undefined,
    answer: { status: 200, data: { id: 9, name: 'Colours' } },
    result: (a) => (a as { name: string }).name,
    expected: 'Colours',
    message: 'Error while getting assignment!',
  },
  {
    name: 'getAssignmentUrl (the whole assignment: no task, no retry)',
    call: (r) => r.getAssignmentUrl(5, 9),
    path: '/classes/5/practice-contents/assignments/9/url',
    params: {},
    answer: { status: 200, data: { url: 'https://h5p.test/play/9' } },
    result: (u) => u,
    expected: 'https://h5p.test/play/9',
    message: "Error while getting assignment's url!",
  },
  {
    name: 'getTaskUrl (one task, again)',
    // The path is the same as for the whole assignment; only `task_id` and `retry` tell the two
    // requests apart.
    call: (r) => r.getTaskUrl(5, 9, 77),
    path: '/classes/5/practice-contents/assignments/9/url',
    params: { task_id: 77, retry: true },
    answer: { status: 200, data: { url: 'https://h5p.test/play/9/77' } },
    result: (u) => u,
    expected: 'https://h5p.test/play/9/77',
    message: "Error while getting task's url!",
  },
];

describe('ResourceRepository', () => {
  // The name stands in front of the row so that `%s` prints it in the test title; the callback
  // ignores it.
  test.each(ROWS.map((row) => [row.name, row] as const))(
    '%s: sends and decodes',
    async (_, row) => {
      const { server, repository } = setUp(row.answer);
      expect(row.result(await row.call(repository))).toEqual(row.expected);
      const [request] = server.requestsTo(row.path, 'GET');
      // Needed ahead of the parameter check: with no request to this path, `request?.params ?? {}`
      // would be an empty object and would pass for the rows that expect no parameters.
      expect(request).toBeDefined();
      if (row.params === undefined) expect(request?.params ?? {}).toEqual({});
      else expect(request?.params ?? {}).toEqual(row.params);
    },
  );

  // Crosses the ten rows with three kinds of failure, giving thirty tests. The malformed answer
  // has status 200, so it fails in decoding and not in transport, and must still end in the same
  // message as the other two.
  test.each(
    ROWS.flatMap((row) =>
      (
        [
          ['an API error', apiError(500, 'SERVER_ERROR', 'the server text')],
          ['no network', NO_NETWORK],
          ['a malformed answer', { status: 200, data: 'not a document' }],
        ] as const
      ).map(([kind, reply]) => [row.name, kind, row, reply] as const),
    ),
  )('%s: %s fails with the fixed message', async (_, __, row, reply) => {
    const { repository } = setUp(reply);
    // Given a string, `toThrow` checks that the error's message contains it.
    await expect(row.call(repository)).rejects.toThrow(row.message);
  });
});

describe('ResourceRepository.downloadResource', () => {
  test('keeps the document under a name made from its id, never the server file name', async () => {
    const { repository, downloads } = setUp({ status: 200, data: {} });
    const local = await repository.downloadResource(FILE);
    // The local name comes from id 12, although `fileName` ends in `notes.pdf`.
    expect(downloads.callsOf('download')).toEqual([['https://cdn.test/notes.pdf', '12.pdf']]);
    // The address that the download resolved to is the handle for deleting it, so this pair of
    // calls must leave the store empty.
    await repository.deleteDownloadedResource(local);
    expect(downloads.files.size).toBe(0);
  });

  test('the document comes through the download client, without the session and within its limits', async () => {
    const { repository, downloads, storage, server } = setUp({ status: 200, data: {} });
    const local = await repository.downloadResource(FILE);
    // Three bytes is the default body of the fake storage host, so the size shows that its answer
    // is what was stored.
    expect(downloads.sizes.get(local)).toBe(3);
    // The API host sees no request at all: the file travels over the transfer client alone.
    expect(server.requests).toHaveLength(0);
    const [request] = storage.requests;
    expect(request?.url).toBe('https://cdn.test/notes.pdf');
    expect(request?.timeout).toBe(DOWNLOAD_TIMEOUT_MS);
    expect(request?.maxContentLength).toBe(DOWNLOAD_MAX_BYTES);
    // The session token belongs to the API and must not go along to the host that stores the file.
    expect(request?.headers?.Authorization).toBeUndefined();
  });

  // The body is a single byte, but its `content-length` header announces one byte more than the
  // limit, so the announced size is the only thing here that breaks it.
  test('a document over the size limit fails and keeps no file', async () => {
    const { repository, downloads } = setUp(
      { status: 200, data: {} },
      {
        status: 200,
        data: new ArrayBuffer(1),
        headers: { 'content-length': String(DOWNLOAD_MAX_BYTES + 1) },
      },
    );
    await expect(repository.downloadResource(FILE)).rejects.toThrow(
      'Error while downloading resource!',
    );
    // A failed download gives the caller no local address to delete by, so nothing may stay behind
    // in the store.
    expect(downloads.files.size).toBe(0);
  });

  test('a failed download fails with the fixed message', async () => {
    const { repository, downloads } = setUp({ status: 200, data: {} });
    // Here the file store fails instead of the storage host, which shows that both sides of a
    // download end in the same message.
    downloads.failOn('download');
    await expect(repository.downloadResource(FILE)).rejects.toThrow(
      'Error while downloading resource!',
    );
  });
});

describe('ResourceRepository unit lists', () => {
  // Three units at two per page: page 1 brings units 1 and 2, page 2 brings unit 3, and having 3
  // of 3 ends the gathering before a third request.
  test('a list longer than its first page is fetched to its end', async () => {
    const unit = (n: number) => ({ unit_number: String(n), files: [{ id: n, title: `V${n}` }] });
    const { client, server } = fakeApi((request) => {
      // The first request names no page, so a missing one has to count as page 1.
      const page = Number((request.params as { page?: number } | undefined)?.page ?? 1);
      const items = page === 1 ? [unit(1), unit(2)] : page === 2 ? [unit(3)] : [];
      return { status: 200, data: { items, total: 3, page, per_page: 2 } };
    });
    const repository = new ResourceRepositoryImpl(
      new ResourceRemoteDataSourceImpl(new ResourceApiClient(client), new AppZone()),
      new FakeFileDownloads(),
      transferClient().transfer,
    );
    const units = await repository.getVideos(5);
    expect((units.items ?? []).map((u) => u.unitNumber)).toEqual(['1', '2', '3']);
    // Comparing the full list pins both the number and the order of the requests: the first
    // without a page, the second with page 2.
    expect(server.requestsTo('/classes/5/practice-contents', 'GET').map((r) => r.params)).toEqual([
      { content_type: 'video', skip_pagination: false },
      { content_type: 'video', skip_pagination: false, page: 2 },
    ]);
  });
});

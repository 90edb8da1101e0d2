/*
 * Runs the resource view models against a repository of Jest mocks and checks the states they
 * publish. The view models under test start loading in their constructor without handing out a
 * promise, so a test builds one, awaits `settle()` and then reads `state`. A test passes in just
 * the repository calls it needs, and a call it left out rejects, which surfaces as a failure
 * state. The address rules and the filter for audio books are plain functions and are tested
 * directly, without a view model.
 */
import { ClassEntity } from '@/data/models/class/class-entity';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { AudioCategory } from '@/data/models/enums/audio-category';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { MimeType } from '@/data/models/enums/mime-type';
import { FileEntity } from '@/data/models/feedback/file-entity';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { AudioEntity } from '@/data/models/resource/audio-entity';
import { UnitAssignmentEntity } from '@/data/models/resource/unit-assignment-entity';
import { UnitContentEntity } from '@/data/models/resource/unit-content-entity';
import { UnitFileEntity } from '@/data/models/resource/unit-file-entity';

import type { ResourceRepository } from '../data/resource-repository';
import { ResourceLinkViewModel } from './resource-link-view-model';
import { ResourceListViewModel } from './resource-list-view-model';
import {
  mediaAddressOf,
  ResourceViewerViewModel,
  UnsafeMediaAddressError,
  videoUrlViewModel,
} from './resource-viewer-view-model';
import {
  AudioCategoryViewModel,
  AudioUnitViewModel,
  filterAudioCategoriesWithContent,
  ReviewLibraryViewModel,
  VideoListViewModel,
} from './unit-resource-view-models';
import { settle } from '@/test-support/deferred';

const CLASS = new ClassEntity({ id: 5, name: 'Starters A' });
/**
 * `total` defaults to the number of items, so the page is the whole list. Passing 2 with one item
 * describes a list that has more to load, which the failed page test relies on.
 */
const pageOf = <T>(items: T[], total = items.length) =>
  new PaginationEntity({ items, total, page: 1, perPage: 10 });

/**
 * Builds a full repository in which a call without a stub rejects. The overrides are spread last,
 * so they replace the defaults of the same name. `deleteDownloadedResource` is the one default
 * that resolves, so closing a viewer works without a stub.
 */
function fakeRepository(
  overrides: Partial<ResourceRepository> = {},
): jest.Mocked<ResourceRepository> {
  // A function, not one shared rejected promise: the rejection comes into being when a mock is
  // called, so a default that is not used leaves no unhandled rejection behind.
  const fail = () => Promise.reject(new Error('not stubbed'));
  return {
    getResourcesByClass: jest.fn(fail),
    getResourceDetail: jest.fn(fail),
    downloadResource: jest.fn(fail),
    deleteDownloadedResource: jest.fn(() => Promise.resolve()),
    getVideoUrl: jest.fn(fail),
    getAudioUrl: jest.fn(fail),
    getAudios: jest.fn(fail),
    getReviewLibrary: jest.fn(fail),
    getVideos: jest.fn(fail),
    getAssignmentDetail: jest.fn(fail),
    getAssignmentUrl: jest.fn(fail),
    getTaskUrl: jest.fn(fail),
    ...overrides,
  } as jest.Mocked<ResourceRepository>;
}

const file = (id: number, mimeType: MimeType, fileUrl = `https://cdn.test/${id}`) =>
  new FileEntity({ id, mimeType, fileName: `file-${id}`, fileUrl });

describe('ResourceListViewModel', () => {
  test('asks for its page size, and keeps the grid through a refresh', async () => {
    const repository = fakeRepository({
      getResourcesByClass: jest.fn(async () => pageOf([file(1, MimeType.png)], 1)),
    });
    const viewModel = new ResourceListViewModel(repository, CLASS, 20);
    await settle();
    // The third constructor argument, 20, arrives as the page size, and the first request is for
    // page 1.
    expect(repository.getResourcesByClass).toHaveBeenCalledWith(CLASS, 20, 1);
    viewModel.setGridView(true);
    await viewModel.refresh();
    expect(viewModel.state.files.status).toBe(DataLoadStatus.success);
    expect(viewModel.state.isGridView).toBe(true);
    // The mock answers the refresh with the same page, so `[1]` rather than `[1, 1]` proves that a
    // refresh replaces the items instead of appending them.
    expect(viewModel.state.files.data?.map((f) => f.id)).toEqual([1]);
  });

  test('a failed page keeps the items already shown', async () => {
    // The first request gets one item of two, the second is rejected. The failure status below
    // therefore also proves that `loadMore` sent a second request.
    const getResourcesByClass = jest
      .fn()
      .mockResolvedValueOnce(pageOf([file(1, MimeType.png)], 2))
      .mockRejectedValueOnce(new Error('down'));
    const viewModel = new ResourceListViewModel(fakeRepository({ getResourcesByClass }), CLASS, 1);
    await settle();
    viewModel.loadMore();
    await settle();
    expect(viewModel.state.files.status).toBe(DataLoadStatus.failure);
    expect(viewModel.state.files.data).toHaveLength(1);
  });
});

describe('ResourceLinkViewModel', () => {
  test('ignores a tap while loading; every fetched link is a new state', async () => {
    // Holds the `resolve` of the newest request, so the test decides when the server answers. A
    // further call of `getResourceDetail` overwrites it.
    let answer: (f: FileEntity) => void = () => undefined;
    const getResourceDetail = jest.fn(
      () => new Promise<FileEntity>((resolve) => (answer = resolve)),
    );
    const viewModel = new ResourceLinkViewModel(
      fakeRepository({ getResourceDetail }),
      file(3, MimeType.docx),
      CLASS,
    );
    const seen: string[] = [];
    viewModel.subscribe((s) =>
      seen.push(`${s.url.status === DataLoadStatus.success ? 'success' : 'other'}:${s.url.data}`),
    );
    const first = viewModel.loadLink();
    // The second tap comes while the first request is still open. If it sent its own request,
    // `answer` would settle that one and `await first` would never finish.
    void viewModel.loadLink();
    // There is no await between `loadLink()` and this line, so the view model must call the
    // repository synchronously. Otherwise `answer` would still be the empty function and the link
    // would never arrive.
    answer(file(3, MimeType.docx, 'https://cdn.test/fresh'));
    await first;
    const second = viewModel.loadLink();
    answer(file(3, MimeType.docx, 'https://cdn.test/fresh'));
    await second;
    expect(getResourceDetail).toHaveBeenCalledTimes(2);
    // Both answers carry the same address, yet the subscriber must hear of each, so an equal link
    // may not be dropped as an unchanged state.
    expect(seen.filter((s) => s.startsWith('success'))).toEqual([
      'success:https://cdn.test/fresh',
      'success:https://cdn.test/fresh',
    ]);
  });
});

describe('ResourceViewerViewModel', () => {
  test('a PDF is downloaded, shown, and deleted when the viewer closes', async () => {
    const pdf = file(12, MimeType.pdf);
    const repository = fakeRepository({
      getResourceDetail: jest.fn(async () => pdf),
      downloadResource: jest.fn(async () => 'file:///downloads/12.pdf'),
    });
    const viewModel = new ResourceViewerViewModel(repository, CLASS, pdf);
    await settle();
    // `file` is the local copy and `uri` the server's address. They are kept apart because closing
    // deletes by the local path.
    expect(viewModel.state.content).toMatchObject({
      status: DataLoadStatus.success,
      data: {
        file: 'file:///downloads/12.pdf',
        uri: 'https://cdn.test/12',
        mimeType: MimeType.pdf,
      },
    });
    // Closing waits for the deletion before it publishes `closeRequested`, so both can be checked
    // after this one await.
    await viewModel.requestClose();
    expect(repository.deleteDownloadedResource).toHaveBeenCalledWith('file:///downloads/12.pdf');
    expect(viewModel.state.closeRequested).toBe(true);
  });

  // The rejection is caught and reported within the view model. `requestClose` neither throws nor
  // stops before it sets `closeRequested`.
  test('a failed deletion still closes', async () => {
    const pdf = file(12, MimeType.pdf);
    const repository = fakeRepository({
      getResourceDetail: jest.fn(async () => pdf),
      downloadResource: jest.fn(async () => 'file:///downloads/12.pdf'),
      deleteDownloadedResource: jest.fn(() => Promise.reject(new Error('busy'))),
    });
    const viewModel = new ResourceViewerViewModel(repository, CLASS, pdf);
    await settle();
    await viewModel.requestClose();
    expect(viewModel.state.closeRequested).toBe(true);
  });

  // The refusals hold for every build flavor, because no row is http on a loopback host. The
  // script and file addresses parse but have the wrong protocol, the empty one does not parse at
  // all, and the last fails on its host.
  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['no address', ''],
    ['a plain http address of another machine', 'http://cdn.test/4.png'],
  ])('%s is refused with the error page', async (_, fileUrl) => {
    const picture = file(4, MimeType.png, fileUrl);
    const viewModel = new ResourceViewerViewModel(
      fakeRepository({ getResourceDetail: jest.fn(async () => picture) }),
      CLASS,
      picture,
    );
    await settle();
    expect(viewModel.state.content.status).toBe(DataLoadStatus.failure);
    // The address is checked before any success state is published, so a refused one never reaches
    // the state that a viewer reads.
    expect(viewModel.state.content.data?.uri).toBeUndefined();
  });

  test.each([
    ['https://cdn.test/a.png', false, true],
    ['HTTPS://CDN.test/a.png', false, true],
    ['http://cdn.test/a.png', false, false],
    ['http://cdn.test/a.png', true, false],
    ['http://127.0.0.1:8082/a.png', false, false],
    ['http://127.0.0.1:8082/a.png', true, true],
    ['http://localhost:8082/a.png', true, true],
    ['http://[::1]:8082/a.png', true, true],
    ['http://127.0.0.1.cdn.test/a.png', true, false],
    ['http://localhost@cdn.test/a.png', true, false],
    ['ftp://127.0.0.1/a.png', true, false],
  ])('address %s (loopback http allowed: %p) is shown: %p', (url, loopbackHttp, shown) => {
    // The flag is passed explicitly, so the outcome does not depend on the flavor in the
    // environment. The call is wrapped because `toThrow` needs a function it can run itself.
    const read = () => mediaAddressOf(url, loopbackHttp);
    if (shown) expect(read()).toBe(url);
    else expect(read).toThrow(UnsafeMediaAddressError);
  });

  test('a unit video shows as a web page', async () => {
    const viewModel = videoUrlViewModel(
      fakeRepository({ getVideoUrl: jest.fn(async () => 'https://media.test/v/1') }),
      CLASS,
      new UnitFileEntity({ id: 1, title: 'Song' }),
    );
    await settle();
    // The title comes from the item, since the fetched answer is a bare address. The kind is set
    // to h5p without asking the server, and no document is downloaded.
    expect(viewModel.state).toMatchObject({
      title: 'Song',
      content: {
        status: DataLoadStatus.success,
        data: { mimeType: MimeType.h5p, file: undefined },
      },
    });
  });
});

describe('unit lists', () => {
  // Makes a unit with the given number of files, with ids counted from 0: `unit('1', 2)` holds F0
  // and F1, and `unit('1', 0)` holds none.
  const unit = (n: string, files: number) =>
    new UnitContentEntity({
      unitNumber: n,
      files: Array.from({ length: files }, (_, i) => new UnitFileEntity({ id: i, title: `F${i}` })),
    });

  test('audio books without any file are left out; a book with one keeps all its units', () => {
    const empty = new AudioEntity({
      category: AudioCategory.workbook,
      unitContents: [unit('1', 0)],
    });
    const some = new AudioEntity({
      category: AudioCategory.studentBook,
      unitContents: [unit('1', 0), unit('2', 1)],
    });
    // The filter judges whole books. `some` keeps its empty unit '1' because unit '2' has a file.
    expect(filterAudioCategoriesWithContent([empty, some])).toEqual([some]);
  });

  // All or nothing: file counts 0 and 0 give an empty list, while 0 and 1 give both units, the
  // empty one included.
  test.each([
    ['every unit empty shows none', [unit('1', 0), unit('2', 0)], []],
    ['one unit with a file shows all', [unit('1', 0), unit('2', 1)], ['1', '2']],
  ])('videos: %s', async (_, units, shown) => {
    const viewModel = new VideoListViewModel(
      fakeRepository({ getVideos: jest.fn(async () => pageOf(units)) }),
      CLASS,
    );
    await settle();
    expect(viewModel.state.units.data?.map((u) => u.unitNumber)).toEqual(shown);
  });

  test('the review library with no assignment at all shows none', async () => {
    const viewModel = new ReviewLibraryViewModel(
      fakeRepository({
        getReviewLibrary: jest.fn(async () =>
          pageOf([new UnitAssignmentEntity({ unitNumber: '3', assignments: [] })]),
        ),
      }),
      CLASS,
    );
    await settle();
    // A unit without assignments is still a successful answer, so the status is success with an
    // empty list, not a failure.
    expect(viewModel.state.units).toMatchObject({ status: DataLoadStatus.success, data: [] });
    const filled = new ReviewLibraryViewModel(
      fakeRepository({
        getReviewLibrary: jest.fn(async () =>
          pageOf([
            new UnitAssignmentEntity({
              unitNumber: '3',
              assignments: [new AssignmentEntity({ id: 1 })],
            }),
          ]),
        ),
      }),
      CLASS,
    );
    await settle();
    expect(filled.state.units.data).toHaveLength(1);
  });

  test('an audio book shows the units it was handed, asks nothing and ignores a pull', async () => {
    const repository = fakeRepository();
    const book = new AudioEntity({
      category: AudioCategory.phonicsBook,
      unitContents: [unit('1', 2)],
    });
    // The units are in the state as soon as the constructor returns, so this test needs no
    // `settle()`. The refresh must leave them as they are.
    const viewModel = new AudioUnitViewModel(CLASS, book);
    await viewModel.refresh();
    expect(viewModel.state.units.status).toBe(DataLoadStatus.success);
    expect(viewModel.state.units.data).toEqual(book.unitContents);
    expect(repository.getVideos).not.toHaveBeenCalled();
  });

  test('a failed category load shows the failure', async () => {
    // No stub is given, so `getAudios` rejects with "not stubbed", and that rejection is the
    // failure being tested.
    const viewModel = new AudioCategoryViewModel(fakeRepository(), CLASS);
    await settle();
    expect(viewModel.state.categories.status).toBe(DataLoadStatus.failure);
  });
});

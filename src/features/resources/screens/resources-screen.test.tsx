/*
 * Runs ResourcesScreen with its real view model and openers over a hand-written repository and
 * fake platform services. setUp builds a new set of these for each test, so downloads and recorded
 * launches do not carry over. The tests press tiles by their position in the list and then check
 * what is on screen, which address left the app, or how many downloaded files remain.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CrashReporter } from '@/core/crash/crash-reporter';
import { AppTokens } from '@/core/di/app-tokens';
import { ClassEntity } from '@/data/models/class/class-entity';
import { MimeType } from '@/data/models/enums/mime-type';
import { FileEntity } from '@/data/models/feedback/file-entity';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { FakePlatformServices } from '@/test-support/platform/fake-platform-services';
import { renderScreen, testContainer } from '@/test-support/render-screen';

import type { ResourceRepository } from '../data/resource-repository';
import { ResourceListViewModel } from '../view-models/resource-list-view-model';
import { resourceOpenersOf } from '../view-models/resource-openers';
import { ResourcesScreen } from './resources-screen';

// Stands in for the PDF view with a text showing its source, so a test can read which file the
// viewer was given.
jest.mock('@/shared/views/pdf-file-view', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch what it needs itself
  // instead of using an imported name.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PdfFileView: ({ source }: { source: string }) => <Text testID="pdf">{source}</Text> };
});

const CLASS = new ClassEntity({ id: 5, name: 'Starters A' });
/**
 * Order matters: tiles are found by index, so resources.tile.0 is the PDF with id 1 and
 * resources.tile.1 the docx with id 2.
 */
const FILES = [
  new FileEntity({
    id: 1,
    mimeType: MimeType.pdf,
    fileName: 'word-list.pdf',
    fileUrl: 'https://cdn.test/old.pdf',
  }),
  new FileEntity({
    id: 2,
    mimeType: MimeType.docx,
    fileName: 'guide.docx',
    fileUrl: 'https://cdn.test/old.docx',
  }),
];

function setUp(files: FileEntity[] = FILES) {
  const container = testContainer();
  const platform = container.get(AppTokens.platform) as FakePlatformServices;
  container.singleton(AppTokens.crashReporter, new CrashReporter(platform.crashReporting));
  // Answers any page request with the same single page, whose total equals the number of files.
  const repository: ResourceRepository = {
    getResourcesByClass: async () =>
      new PaginationEntity({ items: files, total: files.length, page: 1, perPage: 10 }),
    // Changes the address in a visible way: old.docx becomes fresh.docx, so a test can tell a
    // newly fetched address from the one in the list.
    getResourceDetail: async (_, file) =>
      new FileEntity({ ...file, fileUrl: file.fileUrl.replace('old', 'fresh') }),
    // Names the download after the file's id, which is why the PDF with id 1 is later expected as
    // 1.pdf.
    downloadResource: (file) =>
      platform.fileDownloads.download(
        file.fileUrl,
        `${file.id}.pdf`,
        async () => new ArrayBuffer(1),
      ),
    deleteDownloadedResource: (uri) => platform.fileDownloads.remove(uri),
    // The calls from here on reject, so a test that reached one by mistake would meet an error
    // instead of made-up data.
    getVideoUrl: () => Promise.reject(new Error('unused')),
    getAudioUrl: () => Promise.reject(new Error('unused')),
    getAudios: () => Promise.reject(new Error('unused')),
    getReviewLibrary: () => Promise.reject(new Error('unused')),
    getVideos: () => Promise.reject(new Error('unused')),
    getAssignmentDetail: () => Promise.reject(new Error('unused')),
    getAssignmentUrl: () => Promise.reject(new Error('unused')),
    getTaskUrl: () => Promise.reject(new Error('unused')),
  };
  // The constructor already asks for the first page, before anything is rendered; the tests
  // therefore wait with findBy queries.
  const viewModel = new ResourceListViewModel(repository, CLASS, 10);
  return { container, platform, viewModel, openers: resourceOpenersOf(repository) };
}

describe('ResourcesScreen', () => {
  test('lists the files, and the switch turns the list into a grid', async () => {
    const { container, viewModel, openers } = setUp();
    await renderScreen(<ResourcesScreen viewModel={viewModel} openers={openers} />, { container });
    expect(await screen.findByText('word-list.pdf')).toBeTruthy();
    expect(screen.getByTestId('resources.list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('resources.gridSwitch'));
    await waitFor(() => expect(screen.getByTestId('resources.grid')).toBeTruthy());
  });

  test('a document opens outside the app at its fresh address', async () => {
    const { container, platform, viewModel, openers } = setUp();
    await renderScreen(<ResourcesScreen viewModel={viewModel} openers={openers} />, { container });
    fireEvent.press(await screen.findByTestId('resources.tile.1'));
    // Compares the whole call list, so a second launch or the old address would fail the test.
    await waitFor(() =>
      expect(platform.urlLauncher.callsOf('openExternal')).toEqual([
        ['https://cdn.test/fresh.docx'],
      ]),
    );
  });

  test('a PDF opens in the viewer, and closing it deletes the downloaded file', async () => {
    const { container, platform, viewModel, openers } = setUp();
    await renderScreen(<ResourcesScreen viewModel={viewModel} openers={openers} />, { container });
    fireEvent.press(await screen.findByTestId('resources.tile.0'));
    expect(await screen.findByText('file:///downloads/1.pdf')).toBeTruthy();
    // Checked before closing, so the zero at the end proves a deletion and not a download that
    // never happened.
    expect(platform.fileDownloads.files.size).toBe(1);
    fireEvent.press(screen.getByTestId('resourceViewer.back'));
    await waitFor(() => expect(screen.queryByTestId('resourceViewer.page')).toBeNull());
    expect(platform.fileDownloads.files.size).toBe(0);
  });

  test('no files shows the empty state', async () => {
    // An empty array is kept as it is; the default files apply only when the argument is left out.
    const { container, viewModel, openers } = setUp([]);
    await renderScreen(<ResourcesScreen viewModel={viewModel} openers={openers} />, { container });
    expect(await screen.findByText('There are no resources yet.')).toBeTruthy();
  });
});

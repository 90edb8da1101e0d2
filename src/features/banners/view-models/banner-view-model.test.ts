import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { BannerEntity } from '@/data/models/resource/banner-entity';

import type { BannerRepository } from '../data/banner-repository';
import { ParentBannerViewModel, StudentBannerViewModel } from './banner-view-model';

const banners = (...ids: number[]) =>
  ids.map((id) => new BannerEntity({ id, name: `b${id}`, thumbnail: '', deeplink: '' }));

function repositoryOf(...answers: (readonly BannerEntity[] | Error)[]) {
  const next = () => {
    const answer = answers.shift() ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return {
    getStudentBanners: jest.fn(next),
    getParentBanners: jest.fn(next),
  } satisfies BannerRepository;
}

describe('BannerViewModel', () => {
  test('each dashboard asks for its own view', async () => {
    const repository = repositoryOf(banners(1), banners(2));
    await new StudentBannerViewModel(repository).load();
    await new ParentBannerViewModel(repository).load();
    expect(repository.getStudentBanners).toHaveBeenCalledTimes(1);
    expect(repository.getParentBanners).toHaveBeenCalledTimes(1);
  });

  test('a failed refresh keeps the banners shown', async () => {
    const viewModel = new StudentBannerViewModel(repositoryOf(banners(1, 2), new Error('down')));
    await viewModel.load();
    await viewModel.refresh();
    expect(viewModel.state.banners.status).toBe(DataLoadStatus.failure);
    expect(viewModel.state.banners.data?.map((b) => b.id)).toEqual([1, 2]);
  });

  test.each([
    [[1, 2, 3], 2],
    [[1, 2], 1],
    [[], 0],
  ])('after a reload to %j the page 2 shown becomes %d', async (ids, index) => {
    const viewModel = new StudentBannerViewModel(repositoryOf(banners(1, 2, 3), banners(...ids)));
    await viewModel.load();
    viewModel.setIndex(2);
    await viewModel.refresh();
    expect(viewModel.state.currentIndex).toBe(index);
  });

  test('a refresh during the first load asks nothing more', async () => {
    const repository = repositoryOf(banners(1));
    const viewModel = new StudentBannerViewModel(repository);
    const first = viewModel.load();
    await viewModel.refresh();
    await first;
    expect(repository.getStudentBanners).toHaveBeenCalledTimes(1);
  });
});

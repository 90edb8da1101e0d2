import { AppZone } from '@/core/time/app-zone';
import { apiError, fakeApi, NO_NETWORK } from '@/test-support/fake-api';
import type { FakeReply } from '@/test-support/fake-http-adapter';

import { BannerApiClient } from './banner-api-client';
import { BannerRemoteDataSourceImpl } from './banner-remote-data-source';
import {
  BannerRepositoryImpl,
  GetParentBannersException,
  GetStudentBannersException,
} from './banner-repository';

function setUp(reply: () => FakeReply | typeof NO_NETWORK) {
  const { client, server } = fakeApi(reply);
  const repository = new BannerRepositoryImpl(
    new BannerRemoteDataSourceImpl(new BannerApiClient(client), new AppZone()),
  );
  return { server, repository };
}

const banner = { id: 11, name: 'Reading', thumbnail: 'https://cdn/x.png', deeplink: 'https://a/b' };

describe('BannerRepository', () => {
  test.each([
    ['getStudentBanners', 'mobile_student_view'],
    ['getParentBanners', 'mobile_parent_view'],
  ] as const)('%s asks for six random banners of %s', async (method, view) => {
    const { server, repository } = setUp(() => ({
      status: 200,
      data: { items: [banner, { id: 12 }], total: 2, page: 1, per_page: 6 },
    }));
    const banners = await repository[method]();
    expect(banners.map((b) => [b.id, b.deeplink])).toEqual([
      [11, 'https://a/b'],
      [12, ''],
    ]);
    expect(server.requestsTo('/banners', 'GET')[0]?.params).toEqual({
      view,
      order: 'random',
      per_page: 6,
    });
  });

  test('a page without items is no banners', async () => {
    const { repository } = setUp(() => ({ status: 200, data: { total: 0, page: 1, per_page: 6 } }));
    await expect(repository.getStudentBanners()).resolves.toEqual([]);
  });

  test.each([
    ['getStudentBanners', GetStudentBannersException],
    ['getParentBanners', GetParentBannersException],
  ] as const)('%s: an API failure carries its text', async (method, type) => {
    const { repository } = setUp(() => apiError(500, 'SERVER', 'Down for maintenance'));
    const failure = repository[method]();
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toThrow('Down for maintenance');
    const offline = setUp(() => NO_NETWORK).repository[method]();
    await expect(offline).rejects.toBeInstanceOf(type);
  });

  test.each([
    ['getStudentBanners', GetStudentBannersException.fixed],
    ['getParentBanners', GetParentBannersException.fixed],
  ] as const)('%s: any other failure carries the fixed message', async (method, message) => {
    const repository = new BannerRepositoryImpl({
      getBanners: () => Promise.reject(new TypeError('boom')),
    });
    await expect(repository[method]()).rejects.toThrow(message);
  });
});

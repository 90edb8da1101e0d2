/*
 * Checks that the view model publishes only an absolute web address, and that the language is put
 * into that address correctly. Each case builds a config double whose address getter succeeds or
 * rejects, runs load once and reads the resulting state. A recording observer is installed around
 * each view model test, because failures are reported through it as well as published.
 */
import { setViewModelObserver, type ViewModelObserver } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { RemoteConfigRepository } from '@/features/config';

import { HowToGetKuvsViewModel, instructionAddressFor } from './how-to-get-kuvs-view-model';

/**
 * Only the address getter takes its behaviour from the caller; the other members are bare mocks
 * that fill out the interface.
 */
function config(url: () => Promise<string>): RemoteConfigRepository {
  return {
    load: jest.fn(),
    findTimeZone: jest.fn(),
    getCdnAssetDomain: jest.fn(),
    getKuvInstructionUrl: jest.fn(url),
  };
}

describe('HowToGetKuvsViewModel', () => {
  const observer: ViewModelObserver = { onChange: jest.fn(), onError: jest.fn() };
  beforeEach(() => setViewModelObserver(observer));
  afterEach(() => setViewModelObserver(null));

  test('publishes the configured address', async () => {
    const viewModel = new HowToGetKuvsViewModel(
      config(() => Promise.resolve('https://school.test/kuv')),
    );
    await viewModel.load();
    expect(viewModel.state).toMatchObject({
      status: DataLoadStatus.success,
      data: 'https://school.test/kuv',
    });
  });

  // The first case rejects in the config call itself. The empty and relative texts make the URL
  // constructor throw, having no base to resolve against, while the script address parses and is
  // refused by its protocol.
  test.each([
    [
      'a missing key',
      () => Promise.reject(new Error('Error when getting the url of kuv instruction!')),
    ],
    ['an empty value', () => Promise.resolve('')],
    ['a relative address', () => Promise.resolve('/pages/kuv.html')],
    ['a script address', () => Promise.resolve('javascript:alert(1)')],
  ])('%s ends in failure and is reported', async (_, url) => {
    const viewModel = new HowToGetKuvsViewModel(config(url));
    await viewModel.load();
    expect(viewModel.state.status).toBe(DataLoadStatus.failure);
    expect(observer.onError).toHaveBeenCalled();
  });
});

// The whole query is replaced, so "lang=en&utm=x" becomes just "lang=vi", while the fragment
// "#top" survives because only the search part is assigned.
test.each([
  ['https://school.test/kuv', 'vi', 'https://school.test/kuv?lang=vi'],
  ['https://school.test/kuv?lang=en&utm=x#top', 'vi', 'https://school.test/kuv?lang=vi#top'],
  ['https://school.test/kuv?a=1', 'en', 'https://school.test/kuv?lang=en'],
])('%s in %s opens %s', (url, language, expected) => {
  expect(instructionAddressFor(url, language)).toBe(expected);
});

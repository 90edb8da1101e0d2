/*
 * Runs the placement-test repository over its real data source and API client, with only the HTTP
 * side faked. The tests check the requests sent, the decoded results and the exceptions that come
 * out when the server or the network fails.
 */
import { AppZone } from '@/core/time/app-zone';
import { apiError, fakeApi, NO_NETWORK } from '@/test-support/fake-api';
import type { FakeReply } from '@/test-support/fake-http-adapter';

import { PlacementTestApiClient } from './placement-test-api-client';
import {
  GetPlacementTestsException,
  GetPlacementTestUrlException,
} from './placement-test-exceptions';
import { PlacementTestRemoteDataSourceImpl } from './placement-test-remote-data-source';
import { PlacementTestRepositoryImpl } from './placement-test-repository';

/**
 * Wires the whole chain afresh for each test, so recorded requests are not shared between tests.
 * The reply is a function that the fake API is given instead of a fixed answer.
 */
function setUp(reply: () => FakeReply | typeof NO_NETWORK) {
  const { client, server } = fakeApi(reply);
  const zone = new AppZone();
  const repository = new PlacementTestRepositoryImpl(
    new PlacementTestRemoteDataSourceImpl(new PlacementTestApiClient(client), zone),
  );
  return { server, repository };
}

const test1 = { id: 801, name: 'Starters', thumbnail: 'https://cdn.test/s.png', url: '' };

test('the list is asked for with no query and decoded', async () => {
  const { server, repository } = setUp(() => ({
    status: 200,
    data: { items: [test1], total: 1, page: 1, per_page: 10 },
  }));
  const page = await repository.getPlacementTests();
  expect(page.items?.map((t) => t.name)).toEqual(['Starters']);
  expect(server.requestsTo('/placement-tests', 'GET')[0]?.params).toEqual({});
});

test("a test's address comes from its own resource", async () => {
  const { server, repository } = setUp(() => ({
    status: 200,
    data: { url: 'https://pt.test/801' },
  }));
  // Only the url is compared, because the result is a whole model with further fields that this
  // body leaves out.
  await expect(repository.getPlacementTestUrl(801)).resolves.toEqual(
    expect.objectContaining({ url: 'https://pt.test/801' }),
  );
  expect(server.requestsTo('/placement-tests/801/url', 'GET')).toHaveLength(1);
});

// Both kinds of failure must end in the same texts: the server's 'boom' must not replace the
// operation's message.
test.each<[string, () => FakeReply | typeof NO_NETWORK]>([
  ['a server error', () => apiError(500, 'INTERNAL', 'boom')],
  ['no network', () => NO_NETWORK],
])('%s: both operations keep their fixed message', async (_, reply) => {
  const { repository } = setUp(reply);
  // Message and class are checked by separate calls, because toThrow with a string looks only at
  // the message and would accept another exception class with the same text.
  await expect(repository.getPlacementTests()).rejects.toThrow(
    new GetPlacementTestsException().message,
  );
  await expect(repository.getPlacementTests()).rejects.toBeInstanceOf(GetPlacementTestsException);
  await expect(repository.getPlacementTestUrl(801)).rejects.toThrow(
    'Error while getting "Placement Test\'s url"',
  );
  await expect(repository.getPlacementTestUrl(801)).rejects.toBeInstanceOf(
    GetPlacementTestUrlException,
  );
});

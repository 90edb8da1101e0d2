import type { FakeReply } from '@/test-support/fake-http-adapter';
import { AppZone } from '@/core/time/app-zone';
import { ChildModel } from '@/data/models/user/child-model';
import { apiError, fakeApi, NO_NETWORK } from '@/test-support/fake-api';

import { ChildrenApiClient } from './children-api-client';
import { ChildCannotListChildrenException, GetChildrenException } from './children-exceptions';
import { ChildrenRemoteDataSourceImpl } from './children-remote-data-source-impl';
import { ChildrenRepositoryImpl } from './children-repository-impl';

function repositoryAnswering(reply: FakeReply | typeof NO_NETWORK) {
  const { client, server } = fakeApi(() => reply);
  const remote = new ChildrenRemoteDataSourceImpl(new ChildrenApiClient(client), new AppZone());
  return { server, repository: new ChildrenRepositoryImpl(remote) };
}

describe('getChildren', () => {
  test('GET /children decodes the page of children', async () => {
    const { server, repository } = repositoryAnswering({
      status: 200,
      data: {
        items: [
          { id: 31, display_name: 'Minh Tran', first_name: 'Minh' },
          { id: 32, display_name: 'Lan Tran' },
        ],
        total: 2,
        page: 1,
        per_page: 10,
      },
    });
    const page = await repository.getChildren();
    expect(page.items?.map((child) => [child.id, child.displayName])).toEqual([
      [31, 'Minh Tran'],
      [32, 'Lan Tran'],
    ]);
    expect(page.items?.[0]).toBeInstanceOf(ChildModel);
    expect(page.total).toBe(2);
    expect(server.requestsTo('/children', 'GET')[0]?.params).toEqual({});
  });

  test.each<[string, FakeReply | typeof NO_NETWORK, new () => Error, string]>([
    [
      'a child account (403)',
      apiError(403, null),
      ChildCannotListChildrenException,
      'Error while child tries to get the list of children!',
    ],
    [
      'a server error',
      apiError(500, null),
      GetChildrenException,
      'Error while getting the list of children!',
    ],
    ['no network', NO_NETWORK, GetChildrenException, 'Error while getting the list of children!'],
    [
      'a malformed page',
      { status: 200, data: { items: 'none' } },
      GetChildrenException,
      'Error while getting the list of children!',
    ],
  ])('%s', async (_, reply, type, text) => {
    const failure = await repositoryAnswering(reply)
      .repository.getChildren()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect(String(failure)).toBe(text);
  });
});

/*
 * Pins down the two calls behind joining a lesson: today's session list and the classroom link.
 * Both run through the real repository and data source against a fake server, with zone and clock
 * fixed in setUp so that the request times can be compared exactly. The link tests follow a
 * refusal through both layers, from the server's error name to the exception the screens receive.
 */
import { AppZone } from '@/core/time/app-zone';
import { apiError, fakeApi, NO_NETWORK } from '@/test-support/fake-api';
import type { FakeReply } from '@/test-support/fake-http-adapter';

import { ChildrenApiClient, ChildrenRemoteDataSourceImpl } from '@/features/user';

import { ClassApiClient } from './class-api-client';
import {
  GetTodaySessionsException,
  GetVcLinkException,
  VcLinkEndedException,
  VcLinkNotStartedException,
} from './class-exceptions';
import { ClassRemoteDataSourceImpl } from './class-remote-data-source-impl';
import { ClassRepositoryImpl } from './class-repository-impl';

function setUp(reply: () => FakeReply | typeof NO_NETWORK) {
  const { client, server } = fakeApi(reply);
  const zone = new AppZone();
  zone.setZone('Asia/Ho_Chi_Minh');
  // 01:30 UTC is 08:30 at +07:00, on the same calendar day. The expected start_date and end_after
  // below both follow from this instant.
  zone.setClock(() => Date.parse('2026-03-02T01:30:00Z'));
  const repository = new ClassRepositoryImpl(
    new ClassRemoteDataSourceImpl(new ClassApiClient(client), zone),
    zone,
    new ChildrenRemoteDataSourceImpl(new ChildrenApiClient(client), zone),
  );
  return { server, repository };
}

/**
 * Starts at 02:00 UTC, half an hour after the fixed clock, so it is still to come today.
 */
const session = {
  id: 7,
  start_time: '2026-03-02T02:00:00Z',
  end_time: '2026-03-02T03:00:00Z',
  my_class: { id: 3, name: 'Kids 1' },
  teachers: [],
  type: 'online',
};

describe('ClassRepository.getTodaySessions', () => {
  test('asks for today in the user zone, ending after now, earliest first', async () => {
    const { server, repository } = setUp(() => ({
      status: 200,
      data: { items: [session], total: 1, page: 1, per_page: 11 },
    }));
    const page = await repository.getTodaySessions({ page: 1, perPage: 11 });
    expect(page.items?.map((s) => s.id)).toEqual([7]);
    const [request] = server.requestsTo('/classes/sessions', 'GET');
    // The exact comparison ties both bounds to one instant: start_date is the local day, and
    // end_after is 08:30 with its +0700 offset. Together they keep a lesson that began at 08:00
    // and is still running, but leave out one that ended at 08:15.
    expect(request?.params).toEqual({
      start_date: '2026-03-02',
      end_after: '2026-03-02T08:30:00.000+0700',
      page: 1,
      per_page: 11,
      sort_by: 'start_time',
      order: 'asc',
    });
  });

  // The malformed page has an empty expected text, which the test body reads as "check the class
  // only".
  test.each<[string, () => FakeReply | typeof NO_NETWORK, string]>([
    ['an API error', () => apiError(500, 'INTERNAL', 'boom'), '[500] null: boom'],
    ['no network', () => NO_NETWORK, 'Network Error'],
    ['a malformed page', () => ({ status: 200, data: { items: 'x' } }), ''],
  ])('%s fails with the exception of the list', async (_, reply, text) => {
    const { repository } = setUp(reply);
    // Called without arguments, which also exercises the default options object.
    const failure = repository.getTodaySessions();
    await expect(failure).rejects.toBeInstanceOf(GetTodaySessionsException);
    if (text !== '') await expect(failure).rejects.toThrow(text);
  });
});

describe('ClassRepository.getVcLink', () => {
  test('answers the class with its classroom link', async () => {
    const { server, repository } = setUp(() => ({
      status: 200,
      data: { id: 3, name: 'Kids 1', vc_link: 'https://meet.test/3' },
    }));
    // A partial match, since the class entity has further fields that this call does not concern.
    await expect(repository.getVcLink(3, 7)).resolves.toEqual(
      expect.objectContaining({ vcLink: 'https://meet.test/3' }),
    );
    expect(server.requestsTo('/classes/3/sessions/7/vc-link', 'GET')).toHaveLength(1);
  });

  // The table separates refusals from faults. An answer with an error object is a refusal: MT02
  // means too early and other names mean ended. Without such an object, as with a 502 in plain
  // text or no network, the reason is unknown and the general exception applies.
  test.each<[string, () => FakeReply | typeof NO_NETWORK, new () => Error]>([
    ['MT02', () => apiError(400, 'MT02'), VcLinkNotStartedException],
    ['MT04', () => apiError(400, 'MT04'), VcLinkEndedException],
    ['an unknown name', () => apiError(400, 'SOMETHING'), VcLinkEndedException],
    ['no error object', () => ({ status: 502, data: 'Bad gateway' }), GetVcLinkException],
    ['no network', () => NO_NETWORK, GetVcLinkException],
  ])('%s fails with its exception', async (_, reply, expected) => {
    const { repository } = setUp(reply);
    await expect(repository.getVcLink(3, 7)).rejects.toBeInstanceOf(expected);
  });
});

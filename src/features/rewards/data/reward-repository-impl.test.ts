/*
 * Runs the real repositories, data sources and clients against a fake server, so a test covers the
 * path from a repository call to the request and back to the entity. One table describes every
 * operation and is used twice: once with its good answer, to check the request and the result, and
 * once for each kind of failure, to check the message. A new operation therefore needs one row to
 * get both. Two further tests cover malformed levels and the origins of history items.
 */
import { PointOriginType } from '@/data/models/enums/point-origin-type';
import { AppZone } from '@/core/time/app-zone';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { PointEntity } from '@/data/models/reward/point-entity';
import { RewardEntity } from '@/data/models/reward/reward-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { apiError, fakeApi, NO_NETWORK } from '@/test-support/fake-api';
import type { FakeHandler } from '@/test-support/fake-http-adapter';

import { ChildRewardApiClient, PointApiClient, RewardApiClient } from './reward-api-client';
import { RewardException } from './reward-exceptions';
import {
  ChildRewardRemoteDataSourceImpl,
  PointRemoteDataSourceImpl,
  RewardRemoteDataSourceImpl,
} from './reward-remote-data-source-impl';
import type { PointRepository, RewardRepository } from './reward-repository';
import { PointRepositoryImpl, RewardRepositoryImpl } from './reward-repository-impl';

/**
 * Its id 7 is what the expected "/children/7/..." paths contain.
 */
const CHILD = new UserEntity({ id: 7, displayName: 'An' });
/**
 * Passed whole to the child operations, of which only the id 305 shows up in the path.
 */
const PRIZE = new RewardEntity({ id: 305, name: 'Backpack' });
/**
 * In the server's spelling, with snake case keys; it is nested in prizes as `reward_level` and in
 * the summary as `current_level`.
 */
const LEVEL = { id: 2, name: 'Silver', point_required: 500, color: '#A8A9AD' };

/**
 * Only the id and the price vary, as these are what the rows check.
 */
const prizeJson = (id: number, price = 100) => ({
  id,
  name: `Prize ${id}`,
  reward_level: LEVEL,
  thumbnail: 'p.png',
  is_featured: false,
  description: '',
  price,
});
/**
 * `total` can differ from the number of items: the row for the available total sends one prize
 * with a total of 23 and expects 23, which shows that the count is not taken from the items.
 * `page` stays 1 whatever was asked, since the paging is checked on the request.
 */
const pageJson = (items: unknown[], total = items.length) => ({
  items,
  total,
  page: 1,
  per_page: 10,
});
/**
 * A history page holds groups by day, and the entries sit one level deeper, so the rows look into
 * `items[0].histories`.
 */
const POINT_GROUP = {
  created_on: '2024-05-01',
  histories: [
    { id: 1, transaction_type: 'subtract', amount: 5, created_on: '2024-05-01T03:00:00Z' },
  ],
};
/**
 * Contains a complete prize, so parsing a redemption also runs the prize's parser.
 */
const REWARD_GROUP = {
  created_on: '2024-05-01',
  histories: [{ id: 9, amount: 900, created_on: '2024-05-01T03:00:00Z', reward: prizeJson(305) }],
};
/**
 * The two totals differ on purpose of the check: mixing up 1600 and 700 would fail the row for the
 * current point.
 */
const SUMMARY = { total_points: 1600, available_points: 700, current_level: LEVEL };

/**
 * Builds a fresh server and a fresh set of objects on each call, so recorded requests never carry
 * over between tests. Both repositories get the same child data source, and all three clients
 * share one HTTP client, so `server` sees every request.
 */
function setUp(handler: FakeHandler) {
  const { client, server } = fakeApi(handler);
  const zone = new AppZone();
  const children = new ChildRewardRemoteDataSourceImpl(new ChildRewardApiClient(client), zone);
  const rewards = new RewardRepositoryImpl(
    new RewardRemoteDataSourceImpl(new RewardApiClient(client), zone),
    children,
  );
  const points = new PointRepositoryImpl(
    new PointRemoteDataSourceImpl(new PointApiClient(client), zone),
    children,
  );
  return { server, rewards, points };
}

type Repositories = { rewards: RewardRepository; points: PointRepository };
/**
 * A function and not a promise, because the table is built before any server exists; each test
 * calls it with its own repositories.
 */
type Call = (r: Repositories) => Promise<unknown>;

// Operation, call, method, path, query sent, answer, what the result holds, message on failure.
const CASES: [
  string,
  Call,
  string,
  string,
  Record<string, unknown>,
  unknown,
  (result: unknown) => void,
  string,
][] = [
  [
    'getFeaturedRewards',
    (r) => r.rewards.getFeaturedRewards(),
    'GET',
    '/rewards',
    { page: 1, per_page: 4, sort_by: 'is_featured', order: 'desc' },
    pageJson([prizeJson(1)]),
    (page) =>
      expect((page as PaginationEntity<RewardEntity>).items?.[0]?.rewardLevel?.name).toBe('Silver'),
    'Error while getting featured rewards!',
  ],
  [
    'getFeaturedRewardsOfChild',
    (r) => r.rewards.getFeaturedRewardsOfChild(CHILD),
    'GET',
    '/children/7/rewards',
    { page: 1, per_page: 4, sort_by: 'is_featured', order: 'desc' },
    pageJson([prizeJson(1)]),
    (page) => expect((page as PaginationEntity<RewardEntity>).items).toHaveLength(1),
    'Error while getting featured rewards by child!',
  ],
  [
    'getRewards',
    (r) => r.rewards.getRewards(20, 2),
    'GET',
    '/rewards',
    { page: 2, per_page: 20, sort_by: 'price', order: 'desc' },
    pageJson([prizeJson(1, 900), prizeJson(2, 50)]),
    (page) =>
      expect((page as PaginationEntity<RewardEntity>).items?.map((p) => p.price)).toEqual([
        900, 50,
      ]),
    'Error while getting rewards!',
  ],
  [
    'getRewardsOfChild',
    (r) => r.rewards.getRewardsOfChild(CHILD, 20, 3),
    'GET',
    '/children/7/rewards',
    { page: 3, per_page: 20, sort_by: 'price', order: 'desc' },
    pageJson([prizeJson(1)]),
    (page) => expect((page as PaginationEntity<RewardEntity>).items).toHaveLength(1),
    'Error while getting rewards by child!',
  ],
  [
    'getAvailableRewardsTotal',
    (r) => r.rewards.getAvailableRewardsTotal(CHILD),
    'GET',
    '/children/7/rewards',
    { page: 1, per_page: 10, sort_by: 'price', order: 'desc' },
    pageJson([prizeJson(1)], 23),
    (total) => expect(total).toBe(23),
    'Error while getting the total of available rewards!',
  ],
  [
    'getRewardDetail',
    (r) => r.rewards.getRewardDetail(305),
    'GET',
    '/rewards/305',
    {},
    prizeJson(305, 900),
    (prize) => expect(prize).toEqual(expect.objectContaining({ id: 305, price: 900 })),
    'Error while getting reward detail!',
  ],
  [
    'getRewardDetailOfChild',
    (r) => r.rewards.getRewardDetailOfChild(CHILD, PRIZE),
    'GET',
    '/children/7/rewards/305',
    {},
    prizeJson(305),
    (prize) => expect(prize).toEqual(expect.objectContaining({ id: 305 })),
    'Error while getting reward detail by child!',
  ],
  [
    'redeemReward',
    (r) => r.rewards.redeemReward(305),
    'POST',
    '/rewards/305/redeem',
    {},
    '',
    (result) => expect(result).toBeUndefined(),
    'Error while redeem reward!',
  ],
  [
    'redeemRewardForChild',
    (r) => r.rewards.redeemRewardForChild(CHILD, PRIZE),
    'POST',
    '/children/7/rewards/305/redeem',
    {},
    undefined,
    (result) => expect(result).toBeUndefined(),
    'Error while redeem reward for their child by parent!',
  ],
  [
    'getRewardHistory',
    (r) => r.rewards.getRewardHistory(10, 2),
    'GET',
    '/rewards/claim-histories',
    { page: 2, per_page: 10 },
    pageJson([REWARD_GROUP]),
    (page) =>
      expect(
        (page as PaginationEntity<{ histories: unknown[] }>).items?.[0]?.histories,
      ).toHaveLength(1),
    'Error while getting the history of redemption!',
  ],
  [
    'getRewardHistoryOfChild',
    (r) => r.rewards.getRewardHistoryOfChild(CHILD, 10, 1),
    'GET',
    '/children/7/rewards/claim-histories',
    { page: 1, per_page: 10 },
    pageJson([REWARD_GROUP]),
    (page) => expect((page as PaginationEntity<unknown>).items).toHaveLength(1),
    'Error while getting the history of redemption by single child!',
  ],
  [
    'getCurrentPoint',
    (r) => r.points.getCurrentPoint(),
    'GET',
    '/points/me',
    {},
    SUMMARY,
    (points) =>
      expect(points).toEqual(expect.objectContaining({ totalPoints: 1600, availablePoints: 700 })),
    'Error while getting the current point!',
  ],
  [
    'getPointsOfChild',
    (r) => r.points.getPointsOfChild(CHILD),
    'GET',
    '/children/7/points',
    {},
    SUMMARY,
    (points) => expect((points as PointEntity).currentLevel?.name).toBe('Silver'),
    'Error while getting the point of child!',
  ],
  [
    'getPointHistory',
    (r) => r.points.getPointHistory(10, 2),
    'GET',
    '/points/received',
    { page: 2, per_page: 10 },
    pageJson([POINT_GROUP]),
    (page) =>
      expect(
        (page as PaginationEntity<{ histories: { amount: number }[] }>).items?.[0]?.histories[0]
          ?.amount,
      ).toBe(5),
    "Error while getting the history of point's usage!",
  ],
  [
    'getPointHistoryOfChild',
    (r) => r.points.getPointHistoryOfChild(CHILD, 10, 3),
    'GET',
    '/children/7/points/received',
    { page: 3, per_page: 10 },
    pageJson([POINT_GROUP]),
    (page) => expect((page as PaginationEntity<unknown>).items).toHaveLength(1),
    "Error while getting the history of point's usage by child!",
  ],
];

describe('RewardRepository and PointRepository', () => {
  // The queries also pin defaults that the calls do not mention: `getFeaturedRewards()` passes
  // nothing, yet page 1 with 4 per page by "is_featured" is expected.
  test.each(CASES)(
    '%s sends %s %s with its paging',
    async (_, call, method, path, query, data, check) => {
      // The rest pattern leaves exactly `rewards` and `points`, the shape a `Call` takes.
      const { server, ...repositories } = setUp(() => ({ status: 200, data }));
      // The call has to finish before the requests are read below.
      check(await call(repositories));
      const sent = server.requestsTo(path, method);
      expect(sent).toHaveLength(1);
      // Operations without paging expect an empty object here, so a stray parameter fails the row.
      // `toEqual` skips keys whose value is undefined.
      expect(sent[0]?.params).toEqual(query);
      // Together with the count above this rules out a second request to any other path or with
      // another method.
      expect(server.requests).toHaveLength(1);
    },
  );

  // Every failure below the repository leaves with the fixed message, never the server's text.
  const FAILURES: [string, FakeHandler][] = [
    ['a refusal', () => apiError(400, 'NOT_ENOUGH_POINTS', 'Not enough points')],
    ['a missing record', () => apiError(404, 'NOT_FOUND', 'No such reward')],
    ['no network', () => NO_NETWORK],
    [
      'a malformed document',
      () => ({ status: 200, data: { items: [{ id: 'x' }], id: 'x', total_points: 'many' } }),
    ],
  ];
  // The malformed document is a single body that is wrong for each shape: `items` for the pages,
  // `id` for a single prize and `total_points` for the summary. It comes with status 200, so the
  // failure arises in parsing and not in the transport.
  describe.each(FAILURES)('on %s', (failure, handler) => {
    // A redemption does not read its answer, so only a document-less failure can fail it.
    const cases = CASES.filter(
      ([name]) => !name.startsWith('redeem') || failure !== 'a malformed document',
    );
    test.each(cases)(
      '%s fails with its own message',
      async (_name, call, _m, _p, _q, _d, _c, message) => {
        const { rewards, points } = setUp(handler);
        // Turns the rejection into a value. If the call succeeded instead, `error` would be its
        // result, and the class check below would fail the test rather than let it pass silently.
        const error = await call({ rewards, points }).catch((e: unknown) => e);
        // The base class is enough here, as the message below tells the operations apart.
        expect(error).toBeInstanceOf(RewardException);
        expect((error as Error).message).toBe(message);
      },
    );
  });

  // The level is text where an object belongs, and the other fields are absent; the parsing error
  // has to surface as the repository's own message.
  test('a summary with a level that is no object fails as the current point', async () => {
    const { points } = setUp(() => ({ status: 200, data: { current_level: 'Gold' } }));
    await expect(points.getCurrentPoint()).rejects.toThrow(
      'Error while getting the current point!',
    );
  });

  test('a history item of an origin outside the known ones reads as an assignment; one that is no text fails the page', async () => {
    // Copies the group and its first entry instead of changing them, because `POINT_GROUP` is
    // shared with the table above.
    const withOrigin = (origin: unknown) => ({
      ...POINT_GROUP,
      histories: [{ ...POINT_GROUP.histories[0], point_origin_type: origin }],
    });
    const { points } = setUp(() => ({ status: 200, data: pageJson([withOrigin('bonus')]) }));
    const page = await points.getPointHistory(10, 1);
    // "bonus" is text but not a known origin, so the entry is kept and read with the default.
    expect(page.items?.[0]?.histories[0]?.pointOriginType).toBe(PointOriginType.assignment);

    // The number 3 is the wrong type, which rejects the whole page and not just the one entry. A
    // second `setUp` is needed because a server keeps the handler it was built with.
    const broken = setUp(() => ({ status: 200, data: pageJson([withOrigin(3)]) }));
    await expect(broken.points.getPointHistory(10, 1)).rejects.toThrow(
      "Error while getting the history of point's usage!",
    );
  });
});

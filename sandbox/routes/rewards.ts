import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';

import {
  childOfSignedInParent,
  SampleRefusal,
  serve,
  signedInUser,
  studentOf,
} from '../core/sample-access';
import { pageOf, pathId, readListQuery, sortedPage } from '../core/sample-pages';
import type { SandboxContext } from '../core/sandbox-context';
import { SAMPLE_USER_IDS, type SampleDocument, type SampleUser } from '../data/families';
import {
  samplePointHistory,
  samplePointSummary,
  samplePrize,
  samplePrizes,
  sampleRewardHistory,
} from '../data/rewards';
import { classesOf } from './classes';

/** Lifetime and spendable points of the sample students; everyone else has none. */
const STARTING_POINTS: Readonly<Record<number, { total: number; available: number }>> = {
  [SAMPLE_USER_IDS.childWithLogin]: { total: 1600, available: 700 },
  [SAMPLE_USER_IDS.child]: { total: 420, available: 420 },
  // At the top level: the summary has no next level.
  [SAMPLE_USER_IDS.otherChild]: { total: 6500, available: 300 },
};

interface Wallet {
  readonly total: number;
  available: number;
  /** Redemptions made in the sandbox, newest first. */
  readonly redemptions: { day: string; document: SampleDocument }[];
}

/** Points summaries, point and redemption histories, the prize shop and redemption. */
export const rewardRoutes: FastifyPluginAsync = async (app) => {
  const ctx: SandboxContext = app.sandbox;
  const wallets = new Map<number, Wallet>();
  ctx.onReset(() => wallets.clear());

  const walletOf = (user: SampleUser): Wallet => {
    let wallet = wallets.get(user.id);
    if (wallet === undefined) {
      const start = STARTING_POINTS[user.id] ?? { total: 0, available: 0 };
      wallet = { total: start.total, available: start.available, redemptions: [] };
      wallets.set(user.id, wallet);
    }
    return wallet;
  };

  const points = (user: SampleUser) => {
    const wallet = walletOf(user);
    return samplePointSummary(wallet.total, wallet.available);
  };

  const pointHistory = (request: FastifyRequest, user: SampleUser) => {
    const myClass = classesOf(ctx, ctx.originOf(request), user)[0];
    const groups =
      myClass === undefined
        ? []
        : samplePointHistory(ctx.dates, {
            myClass: {
              id: myClass.id as number,
              name: String(myClass.name),
              avatar: String(myClass.avatar),
            },
            firstId: user.id * 100,
          });
    return pageOf(groups, readListQuery(request));
  };

  const rewardHistory = (request: FastifyRequest, user: SampleUser) => {
    const groups: SampleDocument[] = [];
    for (const { day, document } of walletOf(user).redemptions) {
      const group = groups.find((g) => g.created_on === day);
      if (group !== undefined) (group.histories as SampleDocument[]).push(document);
      else groups.push({ created_on: day, histories: [document] });
    }
    const samples =
      STARTING_POINTS[user.id] === undefined
        ? []
        : sampleRewardHistory(ctx.dates, {
            redeemedBy: studentOf(user),
            origin: ctx.originOf(request),
            firstId: user.id * 100,
          });
    for (const sample of samples) {
      const group = groups.find((g) => g.created_on === sample.created_on);
      if (group === undefined) groups.push(sample);
      else (group.histories as SampleDocument[]).push(...(sample.histories as SampleDocument[]));
    }
    return pageOf(groups, readListQuery(request));
  };

  // The shop is the same for everyone; the user is asked for so that his check runs first.
  const prizes = (request: FastifyRequest, _for: SampleUser) =>
    sortedPage(samplePrizes(ctx.originOf(request)), readListQuery(request), 'price');

  const prize = (request: FastifyRequest, _for: SampleUser): SampleDocument => {
    const found = samplePrize(ctx.originOf(request), pathId(request, 'rewardId'));
    if (found === undefined) throw SampleRefusal.notFound('No such reward');
    return found;
  };

  const redeem = (request: FastifyRequest, user: SampleUser) => {
    const reward = prize(request, user);
    const wallet = walletOf(user);
    const price = reward.price as number;
    const level = reward.reward_level as SampleDocument;
    if (wallet.total < (level.point_required as number)) {
      throw SampleRefusal.badRequest('The level of this reward has not been reached');
    }
    if (wallet.available < price) throw SampleRefusal.badRequest('Not enough points');
    wallet.available -= price;
    const now = DateTime.now().setZone(user.timeZone);
    const student = studentOf(user);
    wallet.redemptions.unshift({
      day: now.toISODate() ?? '',
      document: {
        id: user.id * 100 + 50 + wallet.redemptions.length,
        amount: price,
        created_on: now.toUTC().toISO({ suppressMilliseconds: true }),
        redeemed_user: {
          id: student.id,
          display_name: student.displayName,
          nick_name: student.nickName,
          ...(student.avatarUrl !== undefined ? { avatar_url: student.avatarUrl } : {}),
        },
        reward,
      },
    });
    return {};
  };

  const own = (request: FastifyRequest) => signedInUser(ctx, request);
  const child = (request: FastifyRequest) => childOfSignedInParent(ctx, request);

  app.get(
    '/points/me',
    serve((request) => points(own(request))),
  );
  app.get(
    '/points/received',
    serve((request) => pointHistory(request, own(request))),
  );
  app.get(
    '/rewards',
    serve((request) => prizes(request, own(request))),
  );
  app.get(
    '/rewards/claim-histories',
    serve((request) => rewardHistory(request, own(request))),
  );
  app.get(
    '/rewards/:rewardId',
    serve((request) => prize(request, own(request))),
  );
  app.post(
    '/rewards/:rewardId/redeem',
    serve((request) => redeem(request, own(request))),
  );

  app.get(
    '/children/:childId/points',
    serve((request) => points(child(request))),
  );
  app.get(
    '/children/:childId/points/received',
    serve((request) => pointHistory(request, child(request))),
  );
  app.get(
    '/children/:childId/rewards',
    serve((request) => prizes(request, child(request))),
  );
  app.get(
    '/children/:childId/rewards/claim-histories',
    serve((request) => rewardHistory(request, child(request))),
  );
  app.get(
    '/children/:childId/rewards/:rewardId',
    serve((request) => prize(request, child(request))),
  );
  app.post(
    '/children/:childId/rewards/:rewardId/redeem',
    serve((request) => redeem(request, child(request))),
  );
};

/*
 * Renders the rewards page, the prize page and the history group tiles, and checks what the user
 * sees and which navigation calls are made. The pages run on real view models over fake
 * repositories, so a test sets the repository answers, renders, then starts the load itself inside
 * act. A fake navigator records requests and supplies the result with which an opened page closes.
 * The tile tests need no view model: they pass a group and a fixed clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import type { AppNavigator } from '@/core/navigation/app-navigator';
import { NavigationResult } from '@/core/navigation/navigation-request';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PointOriginType } from '@/data/models/enums/point-origin-type';
import { TransactionType } from '@/data/models/enums/transaction-type';
import { HistoryDataEntity } from '@/data/models/reward/history-data-entity';
import { PointEntity } from '@/data/models/reward/point-entity';
import { PointHistoryEntity } from '@/data/models/reward/point-history-entity';
import { PointHistoryGroupEntity } from '@/data/models/reward/point-history-group-entity';
import { PointHistoryGroupModel } from '@/data/models/reward/point-history-group-model';
import { RewardHistoryGroupModel } from '@/data/models/reward/reward-history-group-model';
import { RewardEntity } from '@/data/models/reward/reward-entity';
import { KitColors } from '@/qel_ui';
import { renderScreen } from '@/test-support/render-screen';

import { PointHistoryGroupTile, RewardHistoryGroupTile } from '../components/history-tiles';
import { PrizeArguments } from '../rewards-arguments';
import { PrizeViewModel } from '../view-models/prize-view-model';
import { ChildRewardsViewModel, RewardsViewModel } from '../view-models/rewards-view-model';
import { CHILD, fakeRepositories, pageOf, prize, SUMMARY } from '../view-models/test-repositories';
import { PrizeScreen } from './prize-screen';
import { RewardsScreen } from './rewards-screen';

/**
 * By default navigateTo resolves to undefined, which stands for a page closed without a result; a
 * test that needs another ending queues it.
 */
function navigator() {
  const mocks = {
    navigateTo: jest.fn((_request: unknown): Promise<NavigationResult<unknown> | undefined> =>
      Promise.resolve(undefined),
    ),
    popScreen: jest.fn(),
  };
  // The cast joins both views of the object: the tests keep the jest mock methods, and the screens
  // accept it as their navigator.
  return mocks as typeof mocks & Pick<AppNavigator, 'navigateTo' | 'popScreen'>;
}

describe('RewardsScreen', () => {
  test('a child seen by a parent: the title names the child, the history action passes the child on', async () => {
    const { rewards, points } = fakeRepositories();
    points.getPointsOfChild.mockResolvedValue(SUMMARY);
    rewards.getFeaturedRewardsOfChild.mockResolvedValue(pageOf([prize(1, 1234)]));
    const viewModel = new ChildRewardsViewModel(rewards, points, CHILD);
    const nav = navigator();
    await renderScreen(<RewardsScreen viewModel={viewModel} navigator={nav} />);
    // Runs after the first render, with act letting the state updates reach the screen before the
    // checks.
    await act(() => viewModel.loadAll());
    expect(screen.getByText('Rewards of An')).toBeTruthy();
    // The children are compared as an exact string, so the leading space and the thousands
    // separator are part of the check.
    expect(screen.getByTestId('pointsTotals.lifetime').props.children).toBe(' 1,600');
    expect(screen.getByTestId('featuredPrize.1.price').props.children).toBe(' 1,234');
    fireEvent.press(screen.getByTestId('rewards.history'));
    const request = nav.navigateTo.mock.calls[0]?.[0] as {
      screenType: string;
      args: { extra: unknown };
    };
    expect(request.screenType).toBe('KuvsHistoryScreen');
    // Checks identity: the very child object given to the view model must reach the history page's
    // request.
    expect(request.args.extra).toBe(CHILD);
  });

  test('without levels: orange card, "-", an empty level line, and no featured section', async () => {
    const { rewards, points } = fakeRepositories();
    // Only the total is given, so the summary has no level to draw from, which is the case under
    // test.
    points.getCurrentPoint.mockResolvedValue(new PointEntity({ totalPoints: 10 }));
    rewards.getFeaturedRewards.mockResolvedValue(pageOf<RewardEntity>([]));
    const viewModel = new RewardsViewModel(rewards, points);
    await renderScreen(<RewardsScreen viewModel={viewModel} navigator={navigator()} />);
    // Checked before loadAll is called, while the points have not arrived yet.
    expect(screen.getByTestId('rewardsPoints.loading')).toBeTruthy();
    await act(() => viewModel.loadAll());
    // The card's style is an array, and one entry must equal this object; other entries may stand
    // beside it.
    expect(screen.getByTestId('levelCard').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: KitColors.warning }]),
    );
    expect(screen.getByTestId('levelCard.toNext').props.children).toBe('-');
    expect(screen.getByTestId('levelCard.level').props.children).toBe('');
    expect(screen.queryByTestId('featuredPrizes')).toBeNull();
  });

  test('a refresh keeps the points card and puts a spinner in place of the featured grid', async () => {
    const { rewards, points } = fakeRepositories();
    points.getCurrentPoint.mockResolvedValue(SUMMARY);
    // Answers one call only, so the refresh further down gets the answer queued for it and not
    // this page again.
    rewards.getFeaturedRewards.mockResolvedValueOnce(pageOf([prize(1)]));
    const viewModel = new RewardsViewModel(rewards, points);
    await renderScreen(<RewardsScreen viewModel={viewModel} navigator={navigator()} />);
    await act(() => viewModel.loadAll());
    expect(screen.getByTestId('featuredPrizes')).toBeTruthy();
    // Given a first value because the compiler can't see that the callback below assigns it before
    // it is read.
    let pending: Promise<void> = Promise.resolve();
    // A promise that never settles holds the refresh in its middle state, so the spinner can be
    // observed without a race.
    rewards.getFeaturedRewards.mockReturnValueOnce(new Promise(() => undefined));
    // The refresh is started but not awaited, as its featured prizes never arrive. Awaiting a
    // resolved promise instead gives the first updates a turn to run.
    await act(async () => {
      pending = viewModel.refresh();
      await Promise.resolve();
    });
    // The points card must survive the refresh, while the two checks after it show the spinner
    // taking the grid's place.
    expect(screen.getByTestId('rewardsPoints')).toBeTruthy();
    expect(screen.getByTestId('featuredPrizes.loading')).toBeTruthy();
    expect(screen.queryByTestId('featuredPrizes')).toBeNull();
    // Marks the promise as left unawaited on purpose.
    void pending;
  });

  test('a redemption from a featured prize reloads the page; going back without one does not', async () => {
    const { rewards, points } = fakeRepositories();
    points.getCurrentPoint.mockResolvedValue(SUMMARY);
    rewards.getFeaturedRewards.mockResolvedValue(pageOf([prize(1)]));
    const viewModel = new RewardsViewModel(rewards, points);
    const nav = navigator();
    // Two visits are queued: the first closes without a result, the second with true, as
    // PrizeScreen does after a redemption.
    nav.navigateTo
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(new NavigationResult(true));
    await renderScreen(<RewardsScreen viewModel={viewModel} navigator={nav} />);
    await act(() => viewModel.loadAll());
    fireEvent.press(screen.getByText('Prize 1'));
    await waitFor(() => expect(nav.navigateTo).toHaveBeenCalledTimes(1));
    // Still the single call made by loadAll, so the first visit has caused no reload.
    expect(points.getCurrentPoint).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Prize 1'));
    // One call from loadAll and one from the reload make two. It is waited for because the reload
    // starts only after the navigation promise has resolved.
    await waitFor(() => expect(points.getCurrentPoint).toHaveBeenCalledTimes(2));
    const request = nav.navigateTo.mock.calls[1]?.[0] as { args: { extra: PrizeArguments } };
    // The summary must be the same object the repository returned, handed on and not rebuilt.
    expect(request.args.extra.points).toBe(SUMMARY);
  });
});

describe('PrizeScreen', () => {
  // Opens the page on prize 7 with its detail loaded. The price goes into both the arguments and
  // the repository's answer, so loading the detail does not change whether the prize can be
  // redeemed.
  const open = async (price: number) => {
    const { rewards } = fakeRepositories();
    rewards.getRewardDetail.mockResolvedValue(prize(7, price));
    const viewModel = new PrizeViewModel(rewards, new PrizeArguments(prize(7, price), SUMMARY));
    const nav = navigator();
    await renderScreen(<PrizeScreen viewModel={viewModel} navigator={nav} />);
    await act(() => viewModel.loadPrize());
    return { rewards, viewModel, nav };
  };

  // One more than the 700 that the next tests can redeem against the same summary, so the pair
  // pins the limit to the exact kuv.
  test('too dear: "More kuvs required" and disabled', async () => {
    await open(701);
    expect(screen.getByText('More kuvs required')).toBeTruthy();
    // The disabled state may be carried by either property, so the second is read when the first
    // is absent.
    expect(
      screen.getByTestId('prize.redeem').props.accessibilityState?.disabled ??
        screen.getByTestId('prize.redeem').props['aria-disabled'],
    ).toBe(true);
  });

  test('a redemption shows the success snack bar and closes the page with true', async () => {
    const { rewards, nav } = await open(700);
    // Can be set after the page has loaded, because redeemReward is first needed when the button
    // is pressed.
    rewards.redeemReward.mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('Redeem'));
    await waitFor(() => expect(nav.popScreen).toHaveBeenCalledTimes(1));
    // Arguments are compared by content, so a new NavigationResult holding true matches the one
    // the screen made.
    expect(nav.popScreen).toHaveBeenCalledWith({ result: new NavigationResult(true) });
    expect(await screen.findByText('Successfully redeemed!')).toBeTruthy();
  });

  test('a refusal shows the red snack bar and the page stays', async () => {
    // Sets no answer for redeemReward, so the failure comes from what the fake repository does by
    // itself.
    const { viewModel, nav } = await open(700);
    fireEvent.press(screen.getByText('Redeem'));
    expect(
      await screen.findByText('Redemption failed: not enough kuvs or level not reached.'),
    ).toBeTruthy();
    // Checked after the snack bar has appeared: by then the outcome has been handled, so a pop
    // would already have been recorded.
    expect(nav.popScreen).not.toHaveBeenCalled();
    expect(viewModel.state.redeemStatus).toBe(DataLoadStatus.failure);
  });
});

describe('PointHistoryGroupTile', () => {
  // The clock stands at 23:30 on 1 May in Ho Chi Minh City, which is 16:30 UTC on the same date,
  // so "Today" does not depend on when the tests run.
  const zone = { now: () => DateTime.fromISO('2024-05-01T23:30:00', { zone: 'Asia/Ho_Chi_Minh' }) };
  // Builds an entry of 350 from which a test overrides just the fields it is about.
  const entry = (fields: Partial<ConstructorParameters<typeof PointHistoryEntity>[0]>) =>
    new PointHistoryEntity({
      createdOn: DateTime.fromISO('2024-05-01T16:40:00'),
      amount: 350,
      ...fields,
    });

  test('today reads "Today"; a refund is a red minus with the prize; a manual entry without description has no detail', async () => {
    const group = new PointHistoryGroupEntity({
      createdOn: DateTime.fromISO('2024-05-01', { zone: 'UTC' }),
      histories: [
        entry({
          transactionType: TransactionType.subtract,
          pointOriginType: PointOriginType.refund,
          data: new HistoryDataEntity({ reward: new RewardEntity({ name: 'Story book' }) }),
        }),
        entry({ pointOriginType: PointOriginType.manual, amount: 1 }),
      ],
    });
    await renderScreen(<PointHistoryGroupTile group={group} zone={zone} testID="g" />);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Reward refunded')).toBeTruthy();
    expect(screen.getByText('Story book')).toBeTruthy();
    expect(screen.getByTestId('g.row.0.amount').props.children).toBe('-350 kuvs');
    // This entry has no transaction type and an amount of 1, so it covers both the plus sign and
    // the singular "kuv".
    expect(screen.getByTestId('g.row.1.amount').props.children).toBe('+1 kuv');
    expect(screen.queryByTestId('g.row.1.detail')).toBeNull();
  });

  // The first row is 01:00 UTC on 1 May, so 08:00 that day in Ho Chi Minh City, with the clock at
  // 10:00. In the second the clock's 21:00 in New York is already 2 May in UTC, so comparing UTC
  // days would miss "Today".
  test.each([
    // An evening in New York is the next morning in Ho Chi Minh City.
    [
      'an evening entry written in another zone',
      '2024-04-30T20:00:00-05:00',
      'Asia/Ho_Chi_Minh',
      '2024-05-01T10:00:00',
    ],
    // A bare date is the user's own calendar day, west of UTC too.
    ['a bare date, west of UTC', '2024-05-01', 'America/New_York', '2024-05-01T21:00:00'],
  ])('%s reads "Today" in the user\'s zone', async (_, createdOn, userZone, nowText) => {
    // Goes through fromJson, not the entity's constructor, because the user's zone is applied
    // while the date text is read.
    const group = PointHistoryGroupModel.fromJson({ created_on: createdOn }, userZone);
    const clock = { now: () => DateTime.fromISO(nowText, { zone: userZone }) };
    await renderScreen(<PointHistoryGroupTile group={group} zone={clock} testID="g" />);
    expect(screen.getByText('Today')).toBeTruthy();
  });

  // 20:00 on 29 April at five hours behind UTC is 01:00 UTC on the 30th and 08:00 in Ho Chi Minh
  // City, so the header must read the 30th and not the written 29th.
  test("the date a header shows is the day in the user's zone", async () => {
    const group = RewardHistoryGroupModel.fromJson(
      { created_on: '2024-04-29T20:00:00-05:00' },
      'Asia/Ho_Chi_Minh',
    );
    await renderScreen(
      <RewardHistoryGroupTile group={group} zone={zone} parentMode={false} testID="g" />,
    );
    expect(screen.getByText('Tue, 30 Apr 2024')).toBeTruthy();
  });

  test('another day reads as its date', async () => {
    // The day before the fixed clock's date, so the header falls back to the written date.
    const group = new PointHistoryGroupEntity({
      createdOn: DateTime.fromISO('2024-04-30', { zone: 'UTC' }),
    });
    await renderScreen(<PointHistoryGroupTile group={group} zone={zone} testID="g" />);
    expect(screen.getByText('Tue, 30 Apr 2024')).toBeTruthy();
  });
});

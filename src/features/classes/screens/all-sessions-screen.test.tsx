import { act, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { CrashReporter } from '@/core/crash/crash-reporter';
import { AppTokens } from '@/core/di/app-tokens';
import { AppZone } from '@/core/time/app-zone';
import { ClassEntity } from '@/data/models/class/class-entity';
import { SessionEntity } from '@/data/models/class/session-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { FakePlatformServices } from '@/test-support/platform/fake-platform-services';
import { renderScreen, testContainer } from '@/test-support/render-screen';

import { AllSessionsViewModel } from '../all-sessions/all-sessions-view-model';
import { JoinMeetingViewModel } from '../join/join-meeting-view-model';
import { AllSessionsScreen } from './all-sessions-screen';
import { fakeOf } from '@/test-support/fake-of';

const DAY = DateTime.fromISO('2026-03-04T00:00:00', { zone: 'Asia/Ho_Chi_Minh' });
const sessions = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new SessionEntity({
        id: i + 1,
        startTime: DAY.plus({ hours: 8 + i }),
        endTime: DAY.plus({ hours: 9 + i }),
        myClass: new ClassEntity({ id: 3, name: `Lesson ${i + 1}` }),
      }),
  );

function setUp(fetch: jest.Mock) {
  const container = testContainer();
  const zone = new AppZone();
  zone.setZone('Asia/Ho_Chi_Minh');
  container.singleton(AppTokens.appZone, zone);
  const platform = container.get(AppTokens.platform) as unknown as FakePlatformServices;
  container.singleton(AppTokens.crashReporter, new CrashReporter(platform.crashReporting));
  return container;
}

const createJoin = (session: SessionEntity) =>
  new JoinMeetingViewModel(session, fakeOf({}), () => DateTime.now());

describe('AllSessionsViewModel and screen', () => {
  test('without a title the bar shows the day; a day without sessions is an empty grid', async () => {
    const fetch = jest.fn(
      async () =>
        new PaginationEntity<SessionEntity>({ items: [], page: 1, total: 0, perPage: 10 }),
    );
    const viewModel = new AllSessionsViewModel(fetch, DAY);
    await renderScreen(<AllSessionsScreen viewModel={viewModel} createJoin={createJoin} />, {
      container: setUp(fetch),
    });
    await act(() => viewModel.loadNextPage());
    expect(screen.getByTestId('allSessions.appBar.title')).toHaveTextContent(
      'Wednesday, Mar 04 2026',
    );
    expect(fetch).toHaveBeenCalledWith(DAY, 1, 10);
    expect(screen.queryByTestId('allSessions.card.0')).toBeNull();
    expect(screen.queryByTestId('allSessions.failure')).toBeNull();
  });

  test('pages append; the tablet asks for 12; a failed page starts again at page 1', async () => {
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(
        new PaginationEntity({ items: sessions(12), page: 1, total: 14, perPage: 12 }),
      )
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(
        new PaginationEntity({ items: sessions(12), page: 1, total: 14, perPage: 12 }),
      );
    const viewModel = AllSessionsViewModel.tablet(fetch, DAY);
    await viewModel.loadNextPage();
    expect(viewModel.state.sessions.data).toHaveLength(12);
    await viewModel.loadNextPage();
    expect(fetch).toHaveBeenNthCalledWith(2, DAY, 2, 12);
    expect(viewModel.state.sessions.status).toBe(DataLoadStatus.failure);
    expect(viewModel.state.sessions.data).toHaveLength(12);
    await viewModel.loadNextPage();
    expect(fetch).toHaveBeenNthCalledWith(3, DAY, 1, 12);
  });

  test('the opener’s title stands in the bar; the cards show their classes', async () => {
    const fetch = jest.fn(
      async () => new PaginationEntity({ items: sessions(2), page: 1, total: 2, perPage: 10 }),
    );
    const viewModel = new AllSessionsViewModel(fetch, DAY);
    await viewModel.loadNextPage();
    await renderScreen(
      <AllSessionsScreen viewModel={viewModel} title="Today's lessons" createJoin={createJoin} />,
      {
        container: setUp(fetch),
      },
    );
    expect(screen.getByTestId('allSessions.appBar.title')).toHaveTextContent("Today's lessons");
    expect(screen.getByTestId('allSessions.card.1')).toHaveTextContent(/Lesson 2/);
  });
});

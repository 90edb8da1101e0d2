import { FakeHttpAdapter } from '@/test-support/fake-http-adapter';
import { createTransferHttpClient } from '@/core/network/transfer-http-client';
import { AppZone } from '@/core/time/app-zone';
import { fakeApi } from '@/test-support/fake-api';
import { PushMessagingRepositoryImpl } from '@/features/push';
import { UploadApiClient } from '@/features/upload/data/upload-api-client';
import { UploadRemoteDataSourceImpl } from '@/features/upload/data/upload-remote-data-source-impl';
import { UploadRepositoryImpl } from '@/features/upload/data/upload-repository-impl';
import {
  UserApiClient,
  UserLocalDataSource,
  UserRemoteDataSourceImpl,
  UserRepositoryImpl,
} from '@/features/user';
import { FakeBoxStore } from '@/test-support/platform/box-store.fake';
import { FakeCrashReporting } from '@/test-support/platform/crash-reporting.fake';
import { FakeMessaging } from '@/test-support/platform/messaging.fake';
import { FakePreferences } from '@/test-support/platform/preferences.fake';

import { crashRecordOf, redactCrashText } from '@/core/crash/crash-record-of';
import { CrashReporter } from '@/core/crash/crash-reporter';
import { ApiException } from '@/core/network/api-exception';
import { ClassEntity } from '@/data/models/class/class-entity';
import { AssignmentApiClient } from '@/features/assignments/data/assignment-api-client';
import { AssignmentRemoteDataSourceImpl } from '@/features/assignments/data/assignment-remote-data-source-impl';
import { AssignmentRepositoryImpl } from '@/features/assignments/data/assignment-repository-impl';
import { PlacementTestApiClient } from '@/features/assignments/data/placement-test-api-client';
import { PlacementTestRemoteDataSourceImpl } from '@/features/assignments/data/placement-test-remote-data-source';
import { PlacementTestRepositoryImpl } from '@/features/assignments/data/placement-test-repository';
import { AuthApiClient } from '@/features/auth/data/auth-api-client';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/auth-remote-data-source-impl';
import { AuthRepositoryImpl } from '@/features/auth/data/auth-repository-impl';
import { BannerApiClient } from '@/features/banners/data/banner-api-client';
import { BannerRemoteDataSourceImpl } from '@/features/banners/data/banner-remote-data-source';
import { BannerRepositoryImpl } from '@/features/banners/data/banner-repository';
import { ClassApiClient } from '@/features/classes/data/class-api-client';
import { ClassRemoteDataSourceImpl } from '@/features/classes/data/class-remote-data-source-impl';
import { ClassRepositoryImpl } from '@/features/classes/data/class-repository-impl';
import { JournalRepositoryImpl } from '@/features/classes/data/journal-repository-impl';
import { FeedbackApiClient } from '@/features/feedback/data/feedback-api-client';
import { FeedbackRemoteDataSourceImpl } from '@/features/feedback/data/feedback-remote-data-source-impl';
import { FeedbackRepositoryImpl } from '@/features/feedback/data/feedback-repository-impl';
import { NotificationApiClient } from '@/features/notifications/data/notification-api-client';
import { NotificationRemoteDataSourceImpl } from '@/features/notifications/data/notification-remote-data-source-impl';
import { NotificationRepositoryImpl } from '@/features/notifications/data/notification-repository-impl';
import { ChildReportApiClient, ReportApiClient } from '@/features/reports/data/report-api-client';
import {
  ChildReportRemoteDataSourceImpl,
  ReportRemoteDataSourceImpl,
} from '@/features/reports/data/report-remote-data-source-impl';
import { ReportRepositoryImpl } from '@/features/reports/data/report-repository-impl';
import { ResourceApiClient } from '@/features/resources/data/resource-api-client';
import { ResourceRemoteDataSourceImpl } from '@/features/resources/data/resource-remote-data-source-impl';
import { ResourceRepositoryImpl } from '@/features/resources/data/resource-repository-impl';
import { ChildRewardApiClient, RewardApiClient } from '@/features/rewards/data/reward-api-client';
import {
  ChildRewardRemoteDataSourceImpl,
  RewardRemoteDataSourceImpl,
} from '@/features/rewards/data/reward-remote-data-source-impl';
import { RewardRepositoryImpl } from '@/features/rewards/data/reward-repository-impl';
import { ChildrenApiClient } from '@/features/user/data/children-api-client';
import { ChildrenRemoteDataSourceImpl } from '@/features/user/data/children-remote-data-source-impl';
import { ChildrenRepositoryImpl } from '@/features/user/data/children-repository-impl';
import { FakeFileDownloads } from '@/test-support/platform/file-downloads.fake';
import { fakeOf } from '@/test-support/fake-of';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIyMSJ9.c2lnbmF0dXJl';
const EMAIL = 'hoa.tran@example.test';
/** A gateway's text answer that echoes the request. */
const BODY = `Bad gateway: upstream said {"access_token":"${TOKEN}","email":"${EMAIL}"}`;

function stack() {
  const { client } = fakeApi(() => ({ status: 502, data: BODY }));
  const users = new UserRemoteDataSourceImpl(new UserApiClient(client), new AppZone());
  const userRepository = new UserRepositoryImpl(
    users,
    new UserLocalDataSource(new FakeBoxStore(), new FakePreferences({})),
  );
  const messaging = new FakeMessaging();
  messaging.token = 'fcm-1';
  const push = new PushMessagingRepositoryImpl(messaging, users);
  const transfer = createTransferHttpClient();
  transfer.defaults.adapter = new FakeHttpAdapter(() => ({ status: 502, data: BODY })).adapter;
  const upload = new UploadRepositoryImpl(
    new UploadRemoteDataSourceImpl(new UploadApiClient(client), transfer),
  );
  const zone = new AppZone();
  const classRemote = new ClassRemoteDataSourceImpl(new ClassApiClient(client), zone);
  return {
    userRepository,
    push,
    upload,
    auth: new AuthRepositoryImpl(
      new AuthRemoteDataSourceImpl(new AuthApiClient(client), zone),
      fakeOf({}),
    ),
    classes: new ClassRepositoryImpl(classRemote, zone),
    journal: new JournalRepositoryImpl(classRemote),
    banners: new BannerRepositoryImpl(
      new BannerRemoteDataSourceImpl(new BannerApiClient(client), zone),
    ),
    assignments: new AssignmentRepositoryImpl(
      new AssignmentRemoteDataSourceImpl(new AssignmentApiClient(client), zone),
    ),
    placementTests: new PlacementTestRepositoryImpl(
      new PlacementTestRemoteDataSourceImpl(new PlacementTestApiClient(client), zone),
    ),
    feedback: new FeedbackRepositoryImpl(
      new FeedbackRemoteDataSourceImpl(new FeedbackApiClient(client), zone),
    ),
    notifications: new NotificationRepositoryImpl(
      new NotificationRemoteDataSourceImpl(new NotificationApiClient(client), zone),
    ),
    reports: new ReportRepositoryImpl(
      new ReportRemoteDataSourceImpl(new ReportApiClient(client), zone),
      new ChildReportRemoteDataSourceImpl(new ChildReportApiClient(client), zone),
    ),
    resources: new ResourceRepositoryImpl(
      new ResourceRemoteDataSourceImpl(new ResourceApiClient(client), zone),
      new FakeFileDownloads(),
      transfer,
    ),
    rewards: new RewardRepositoryImpl(
      new RewardRemoteDataSourceImpl(new RewardApiClient(client), zone),
      new ChildRewardRemoteDataSourceImpl(new ChildRewardApiClient(client), zone),
    ),
    children: new ChildrenRepositoryImpl(
      new ChildrenRemoteDataSourceImpl(new ChildrenApiClient(client), zone),
    ),
  };
}

const A_CLASS = new ClassEntity({ id: 7 });

/** The failure itself and what it wraps, outermost first. */
function chainOf(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let current = error; current !== undefined && chain.length < 8;) {
    chain.push(current);
    current = current instanceof Error ? current.cause : undefined;
  }
  return chain;
}

type Stack = ReturnType<typeof stack>;

describe('crash records of API failures over a 502 with a text body', () => {
  test.each<[string, (s: Stack) => Promise<unknown>]>([
    ['refreshing the current user', (s) => s.userRepository.refreshCurrentUser()],
    [
      'updating the profile',
      (s) => s.userRepository.updateProfile({ timeZone: 'Asia/Ho_Chi_Minh' }),
    ],
    ['updating the avatar', (s) => s.userRepository.updateAvatar('uploads/a.png')],
    ['reading the first-login flag', (s) => s.userRepository.isFirstLogin()],
    [
      'changing the password',
      (s) => s.userRepository.changePassword({ confirmation: 'b', newPassword: 'b' }),
    ],
    ['sending the device token', (s) => s.push.sendDeviceToken()],
    ['uploading a file', (s) => s.upload.uploadFile({ uri: 'file:///a.png', name: 'a.png' })],
    ['signing in', (s) => s.auth.login('an@school.example', 'secret')],
    ['checking the passcode', (s) => s.auth.verifyPasscode('1234')],
    ["today's sessions", (s) => s.classes.getTodaySessions()],
    ['the classroom link', (s) => s.classes.getVcLink(7, 9)],
    ['the days with sessions', (s) => s.classes.getPastSessionDates(1, 10)],
    ['a class detail', (s) => s.classes.getClassDetail(7)],
    ["a class's latest journal", (s) => s.journal.getLatestJournal(A_CLASS)],
    ["the student's banners", (s) => s.banners.getStudentBanners()],
    ['an assignment detail', (s) => s.assignments.getAssignmentDetail(3)],
    ['the placement tests', (s) => s.placementTests.getPlacementTests()],
    ['the feedback list', (s) => s.feedback.getFeedbacks(1)],
    ['the unread count', (s) => s.notifications.getStat()],
    ['the progress reports', (s) => s.reports.getProgressReports(1)],
    ["a class's resources", (s) => s.resources.getResourcesByClass(A_CLASS, 10, 1)],
    ['the featured rewards', (s) => s.rewards.getFeaturedRewards()],
    ['the children', (s) => s.children.getChildren()],
  ])('%s: neither the token nor the e-mail address is recorded', async (_name, call) => {
    let failure: unknown;
    try {
      await call(stack());
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeDefined();
    const reporting = new FakeCrashReporting();
    await new CrashReporter(reporting).recordError(failure);
    const recorded = JSON.stringify(reporting.reports);
    expect(reporting.reports).toHaveLength(1);
    expect(recorded).not.toContain(TOKEN);
    expect(recorded).not.toContain(EMAIL);
    expect(recorded).not.toContain('upstream said');
    // A feature's exception carries the safe text; the answer's failure is kept as its cause.
    if (!(failure instanceof ApiException)) expect(String(failure)).not.toContain('upstream said');
    expect(chainOf(failure).some((e) => e instanceof ApiException && e.status === 502)).toBe(true);
  });
});

describe('redactCrashText: a wrapper that copied a body or secrets into its own text', () => {
  test.each([
    ['Login failed for an@school.example', 'Login failed for (withheld)'],
    ['header Bearer abc.def-123', 'header Bearer (withheld)'],
    ['{"refresh_token": "r-1", "id": 3}', '{"refresh_token": (withheld), "id": 3}'],
    ['password=hunter2&x=1', 'password=(withheld)&x=1'],
    [`opaque ${'k'.repeat(40)} end`, 'opaque (withheld) end'],
    ['Error while send device token 502', 'Error while send device token 502'],
  ])('%s reads %s', (text, expected) => {
    expect(redactCrashText(text)).toBe(expected);
  });

  test('a new wrapper that carries the body of the failure it wraps is cut at the builder', async () => {
    const { client } = fakeApi(() => ({ status: 502, data: 'plain body text' }));
    const users = new UserRemoteDataSourceImpl(new UserApiClient(client), new AppZone());
    const failure = await users.getMe().catch((error: unknown) => error);
    const wrapper = new Error(`Wrapped: ${String(failure)}`, { cause: failure });
    expect(String(failure)).toBe('plain body text');
    expect(crashRecordOf(wrapper).message).toBe('Wrapped: (withheld)');
  });
});

/**
 * @jest-environment node
 */
import { DateTime } from 'luxon';

import { isJsonObject, type JsonObject } from '../src/core/json/json-object';
import type { PageItemType } from '../src/core/json/page-item-type';
import { AssignmentModel } from '@/data/models/assignment/assignment-model';
import { ClassModel } from '@/data/models/class/class-model';
import { SessionModel } from '@/data/models/class/session-model';
import { PageItemTypes } from '@/data/models/page-item-types';
import { PaginationModel } from '@/data/models/pagination/pagination-model';
import { ClassReportModel } from '@/data/models/report/class-report-model';
import { ReportModel } from '@/data/models/report/report-model';
import { PlacementTestModel } from '@/data/models/resource/placement-test-model';
import { ResourceModel } from '@/data/models/resource/resource-model';
import { PointModel } from '@/data/models/reward/point-model';
import { RewardModel } from '@/data/models/reward/reward-model';

import { SAMPLE_ZONE } from './data/relative-dates';
import { SAMPLE_PASSWORD } from './data/sample-accounts';
import { startSandbox, type RunningSandbox } from './start-sandbox';
import { httpRequest } from './test-support/http-request';

const ACCOUNTS = {
  parent: 'linh.nguyen@example.test',
  child: 'minh.nguyen@example.test',
  pt: 'khoa.pham@example.test',
  otherParent: 'thu.le@example.test',
} as const;
type Who = keyof typeof ACCOUNTS;

let sandbox: RunningSandbox;
const tokens = new Map<Who, string>();

async function signInEveryone(): Promise<void> {
  sandbox.server.sandbox.reset();
  for (const [who, email] of Object.entries(ACCOUNTS) as [Who, string][]) {
    const answer = await httpRequest(`${sandbox.apiBaseUrl}/auth/login`, {
      method: 'POST',
      json: { email, password: SAMPLE_PASSWORD },
    });
    tokens.set(who, answer.json<{ access_token: string }>().access_token);
  }
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  await signInEveryone();
});
afterAll(() => sandbox.close());

function call(who: Who | null, path: string, method = 'GET') {
  const token = who === null ? undefined : tokens.get(who);
  return httpRequest(`${sandbox.apiBaseUrl}${path}`, {
    method,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
}

async function document(who: Who, path: string): Promise<JsonObject> {
  const answer = await call(who, path);
  expect({ path, status: answer.statusCode }).toEqual({ path, status: 200 });
  const json: unknown = answer.json();
  if (!isJsonObject(json)) throw new TypeError(`${path} answered no JSON object`);
  return json;
}

interface Page {
  items: JsonObject[];
  total: number;
  page: number;
  per_page: number;
}

async function page(who: Who, path: string): Promise<Page> {
  return (await document(who, path)) as unknown as Page;
}

const today = () => DateTime.now().setZone(SAMPLE_ZONE).toISODate() ?? '';
const startOfToday = () =>
  encodeURIComponent(DateTime.now().setZone(SAMPLE_ZONE).startOf('day').toISO() ?? '');

describe('sample routes', () => {
  test.each<[Who, string, number]>([
    ['child', '/classes', 3],
    ['child', '/classes?q=VOY&status=active', 1],
    ['parent', '/classes', 0],
    ['parent', '/children/103/classes', 2],
    ['child', '/assignments?category=upcoming', 16],
    ['child', '/assignments?category=past', 15],
    ['parent', '/banners?view=mobile_parent_view', 3],
    ['child', '/banners?view=mobile_student_view', 3],
    ['pt', '/placement-tests', 3],
    ['child', '/placement-tests', 0],
    ['child', '/reports', 18],
    ['child', '/reports?type=lesson', 12],
    ['parent', '/children/reports', 36],
    ['parent', '/children/103/reports?type=gradebook', 4],
    ['child', '/points/received', 3],
    ['parent', '/children/102/points/received', 3],
    ['child', '/rewards', 26],
    ['parent', '/children/103/rewards', 26],
    ['child', '/rewards/claim-histories', 2],
    ['parent', '/children/102/rewards/claim-histories', 2],
    ['child', '/classes/501/resources', 13],
    ['parent', '/classes/502/resources', 13],
    ['child', '/classes/501/practice-contents?content_type=audio', 4],
    ['child', '/classes/501/practice-contents?content_type=video', 3],
    ['child', '/classes/501/practice-contents?content_type=assignment', 2],
    ['child', '/classes/503/journals', 3],
    ['parent', '/feedbacks', 13],
  ])('%s GET %s: a page of %i', async (who, path, total) => {
    const answer = await page(who, path);
    expect(answer).toMatchObject({ total, page: 1, per_page: 10 });
    expect(answer.items).toHaveLength(Math.min(total, 10));
  });

  test("sessions: today's of the student, each child's, and the days that hold some", async () => {
    const own = await page('child', `/classes/sessions?start_date=${today()}&order=asc`);
    // Explorers 3A meets today; the live sessions (ids x900 and up) are timed from the clock.
    const planned = own.items.filter((s) => (s.id as number) % 1000 < 900);
    expect(planned.map((s) => (s.my_class as JsonObject).id)).toEqual([501]);
    const live = await page(
      'child',
      // As the app writes it: milliseconds and a four-digit offset.
      `/classes/sessions?start_date=${today()}&end_after=${encodeURIComponent(DateTime.now().setZone(SAMPLE_ZONE).toFormat("yyyy-MM-dd'T'HH:mm:ss.SSSZZZ"))}&order=asc`,
    );
    expect(live.items.filter((s) => (s.id as number) % 1000 >= 900)).toHaveLength(2);
    const minh = await page('parent', '/children/102/sessions?skip_pagination=true');
    const an = await page('parent', '/children/103/sessions?skip_pagination=true');
    const all = await page('parent', '/children/sessions?per_page=100');
    expect(all.total).toBe(minh.total + an.total);
    expect(minh.items).toHaveLength(minh.total);
    const days = await page('child', `/classes/sessions/date?start_after=${startOfToday()}`);
    expect(days.items[0]).toBe(
      DateTime.now()
        .setZone(SAMPLE_ZONE)
        .startOf('day')
        .toUTC()
        .toISO({ suppressMilliseconds: true }),
    );
    const past = await page('child', `/classes/sessions/date?start_before=${startOfToday()}`);
    expect(past.total + days.total).toBe(
      (await page('child', '/classes/sessions/date?per_page=100')).total,
    );
    const first = planned[0]!;
    const detail = await document('child', `/classes/501/sessions/${String(first.id)}`);
    expect(detail.id).toBe(first.id);
    expect((await call('child', `/classes/502/sessions/${String(first.id)}`)).statusCode).toBe(404);
    expect(
      (await document('child', `/classes/501/sessions/${String(first.id)}/vc-link`)).vc_link,
    ).toContain('class=501');
  });

  test('pages honour page, per_page, sort_by and order', async () => {
    const second = await page('child', '/rewards?page=2&per_page=3&sort_by=price&order=desc');
    expect(second).toMatchObject({
      total: 26,
      page: 2,
      per_page: 3,
      sort_by: 'price',
      order: 'desc',
    });
    expect(second.items.map((r) => r.price)).toEqual([2500, 1200, 900]);
    const featured = await page('child', '/rewards?per_page=4&sort_by=is_featured&order=desc');
    expect(featured.items.every((r) => r.is_featured === true)).toBe(true);
    const beyond = await page('child', '/feedbacks?page=8&per_page=2');
    expect(beyond).toMatchObject({ items: [], total: 13, page: 8 });
    const names = (
      await page('child', '/classes/501/resources?sort_by=file_name&order=asc')
    ).items.map((r) => String(r.file_name));
    expect(names).toEqual([...names].sort());
    expect((await call('child', '/rewards?page=0')).statusCode).toBe(400);
  });

  test.each<[Who | null, string, number]>([
    ['otherParent', '/children/102/classes', 403],
    ['otherParent', '/children/102/sessions', 403],
    ['otherParent', `/children/102/sessions/102000`, 403],
    ['otherParent', '/children/103/reports', 403],
    ['otherParent', '/children/103/reports/classes', 403],
    ['otherParent', '/children/102/points', 403],
    ['otherParent', '/children/102/points/received', 403],
    ['otherParent', '/children/102/rewards', 403],
    ['otherParent', '/children/102/rewards/claim-histories', 403],
    // Only Minh attends the secondary class: another family's class is refused, an unknown one is not found.
    ['otherParent', '/classes/503/resources', 403],
    ['otherParent', '/classes/503', 403],
    ['child', '/classes/999', 404],
    ['child', '/classes/501/sessions/302000', 403],
    ['child', '/classes/501/sessions/102999', 404],
    ['parent', '/children/103/sessions/302000', 403],
    ['child', '/classes/501/nat-geo-launch-url', 404],
    // A child's session acts for no child, not even himself.
    ['child', '/children/102/classes', 403],
    ['child', '/children/sessions', 403],
    [null, '/classes', 401],
    ['child', '/banners', 400],
    ['child', '/classes/501/practice-contents?content_type=pdf', 400],
  ])('%s GET %s answers %i with the error document', async (who, path, status) => {
    const answer = await call(who, path);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ error: { code: status } });
  });

  test('the class search finds open classes by name over several pages; the active list does not', async () => {
    const first = await page('child', '/classes?q=%20starters%20&status=active&page=1&per_page=10');
    expect(first).toMatchObject({ total: 13, page: 1 });
    expect(first.items).toHaveLength(10);
    const second = await page('child', '/classes?q=starters&status=active&page=2&per_page=10');
    expect(second.items.map((c) => c.name)).toHaveLength(3);
    expect((await page('child', '/classes?q=zzz&status=active')).total).toBe(0);
    expect((await page('child', '/classes?status=active')).items.map((c) => c.id)).toEqual([
      501, 502, 503,
    ]);
    const link = await call('child', '/classes/502/nat-geo-launch-url');
    expect(link.json()).toEqual({
      url: expect.stringContaining('/pages/partner-course.html?class=502'),
    });
    expect((await call('child', '/classes/601')).statusCode).toBe(200);
  });

  test('a redemption spends points and heads the history; an unreached level is refused', async () => {
    await signInEveryone();
    expect((await call('child', '/rewards/302/redeem', 'POST')).statusCode).toBe(200);
    expect(await document('child', '/points/me')).toMatchObject({
      total_points: 1600,
      available_points: 580,
    });
    const history = await page('child', '/rewards/claim-histories');
    expect(history.items[0]).toMatchObject({ created_on: today() });
    const latest = (history.items[0]!.histories as JsonObject[])[0];
    expect(latest).toMatchObject({ amount: 120, reward: { id: 302 } });
    expect((await call('child', '/rewards/308/redeem', 'POST')).statusCode).toBe(400);
    // Silver is reached, but 900 is more than the 580 left.
    const tooDear = await call('child', '/rewards/305/redeem', 'POST');
    expect(tooDear.statusCode).toBe(400);
    expect(tooDear.json()).toMatchObject({
      error: { code: 400, description: 'Not enough points' },
    });
    expect(await document('child', '/points/me')).toMatchObject({ available_points: 580 });
    expect((await call('parent', '/children/103/rewards/999/redeem', 'POST')).statusCode).toBe(404);
    expect((await call('otherParent', '/children/103/rewards/301/redeem', 'POST')).statusCode).toBe(
      403,
    );
  });
});

describe('what the sample routes serve decodes through the app models', () => {
  test.each<[Who, string, PageItemType<unknown>]>([
    ['child', '/classes', PageItemTypes.class],
    ['parent', '/children/102/classes', PageItemTypes.class],
    ['child', '/classes/sessions?per_page=100', PageItemTypes.session],
    ['parent', '/children/sessions?per_page=100', PageItemTypes.session],
    ['parent', '/children/103/sessions?skip_pagination=true', PageItemTypes.session],
    ['child', '/classes/sessions/date', PageItemTypes.dateTime],
    ['child', '/assignments', PageItemTypes.assignment],
    ['pt', '/placement-tests', PageItemTypes.placementTest],
    ['child', '/banners?view=mobile_student_view', PageItemTypes.banner],
    ['child', '/reports', PageItemTypes.report],
    ['parent', '/children/reports?per_page=20', PageItemTypes.report],
    ['child', '/points/received', PageItemTypes.pointHistoryGroup],
    ['child', '/rewards', PageItemTypes.reward],
    ['parent', '/children/102/rewards/claim-histories', PageItemTypes.rewardHistoryGroup],
    ['child', '/classes/501/resources', PageItemTypes.resource],
    ['child', '/classes/501/practice-contents?content_type=audio', PageItemTypes.audio],
    ['child', '/classes/501/practice-contents?content_type=video', PageItemTypes.unitContent],
    [
      'child',
      '/classes/501/practice-contents?content_type=assignment',
      PageItemTypes.unitAssignment,
    ],
    ['child', '/classes/503/journals', PageItemTypes.journal],
    ['parent', '/feedbacks', PageItemTypes.feedback],
  ])('%s GET %s', async (who, path, itemType) => {
    const json = await document(who, path);
    const decoded = PaginationModel.fromJson(json, itemType, SAMPLE_ZONE);
    expect(decoded.items).toHaveLength((json.items as unknown[]).length);
    expect(decoded.total).toBe(json.total);
  });

  test("single documents, with today's session on today's date in the users' zone", async () => {
    const sessions = await document('child', `/classes/sessions?start_date=${today()}`);
    const session = PaginationModel.fromJson(sessions, PageItemTypes.session, SAMPLE_ZONE)
      .items?.[0];
    expect(session?.startTime?.toISODate()).toBe(today());
    const detail = await document('parent', `/children/102/sessions/${String(session?.id)}`);
    expect(SessionModel.fromJson(detail, SAMPLE_ZONE).id).toBe(session?.id);
    expect(ClassModel.fromJson(await document('parent', '/classes/502')).name).toBe('Voyagers 5B');
    const report = (await page('child', '/reports?type=progress')).items[0]!;
    expect(
      ReportModel.fromJson(
        await document('parent', `/children/102/reports/${String(report.id)}`),
        SAMPLE_ZONE,
      ).id,
    ).toBe(report.id);
    expect(ClassReportModel.fromJson(await document('child', '/classes/report')).totalClass).toBe(
      3,
    );
    expect(
      ClassReportModel.fromJson(await document('parent', '/children/103/reports/classes'))
        .totalClass,
    ).toBe(2);
    expect(
      PointModel.fromJson(await document('otherParent', '/children/302/points')).nextLevel,
    ).toBeUndefined();
    expect(RewardModel.fromJson(await document('child', '/rewards/305')).price).toBe(900);
    const assignment = (await page('child', '/assignments?category=upcoming')).items[0]!;
    const taskId = String((assignment.tasks as JsonObject[])[0]?.id);
    const launch = await document(
      'child',
      `/assignments/${String(assignment.id)}/url?task_id=${taskId}&retry=true`,
    );
    expect(AssignmentModel.fromJson(launch, SAMPLE_ZONE).url).toContain(`task_id=${taskId}`);
    expect(
      PlacementTestModel.fromJson(await document('pt', '/placement-tests/802/url')).url,
    ).toContain('test_id=802');
    const resource = await document('child', '/classes/501/resources/50103');
    expect(ResourceModel.fromJson(resource, SAMPLE_ZONE).id).toBe(50103);
  });
});

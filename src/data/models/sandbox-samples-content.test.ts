import { DateTime } from 'luxon';

import { isJsonObject, type JsonObject } from '@/core/json/json-object';
import { ModelDecodeError } from '@/core/json/model-decode-error';
import type { PageItemType } from '@/core/json/page-item-type';
import { AudioCategory } from '@/data/models/enums/audio-category';
import { MimeType } from '@/data/models/enums/mime-type';
import { PointOriginType } from '@/data/models/enums/point-origin-type';
import { ReportType } from '@/data/models/enums/report-type';
import { TransactionType } from '@/data/models/enums/transaction-type';
import { PageItemTypes } from '@/data/models/page-item-types';
import { PaginationModel } from '@/data/models/pagination/pagination-model';
import { ClassReportModel } from '@/data/models/report/class-report-model';
import { ReportModel } from '@/data/models/report/report-model';
import { PlacementTestModel } from '@/data/models/resource/placement-test-model';
import { ResourceModel } from '@/data/models/resource/resource-model';
import { PointModel } from '@/data/models/reward/point-model';
import { RewardModel } from '@/data/models/reward/reward-model';
import { decodeMutations, mutationsOf } from '@/data/testing/mutate-json';

import { sampleBanners } from '../../../sandbox/data/banners';
import {
  samplePlacementTestLink,
  samplePlacementTests,
} from '../../../sandbox/data/placement-tests';
import { RelativeDates, SAMPLE_ZONE } from '../../../sandbox/data/relative-dates';
import {
  sampleClassReport,
  sampleReports,
  type ReportSampleOptions,
} from '../../../sandbox/data/reports';
import {
  sampleAudioCategories,
  sampleClassResource,
  sampleClassResources,
  sampleJournals,
  sampleReviewLibraryUnits,
  sampleVideoUnits,
} from '../../../sandbox/data/resources';
import {
  SAMPLE_LEVELS,
  samplePointHistory,
  samplePointSummary,
  samplePrize,
  samplePrizes,
  sampleRewardHistory,
} from '../../../sandbox/data/rewards';

const ORIGIN = 'http://127.0.0.1:8082';

// 03:00 on 2 May in the sample zone, still 1 May on the Los Angeles test clock: a day taken from the
// device zone would show.
const NOW = DateTime.fromISO('2024-05-01T20:00:00Z');
const dates = new RelativeDates(() => NOW);
const TODAY = '2024-05-02';

const REPORT_OPTIONS: ReportSampleOptions = {
  // No picture: the report's student then has the avatar "".
  student: { id: 12, displayName: 'Minh Anh Nguyen', nickName: 'Mia' },
  myClass: { id: 501, name: 'Explorers 3A', avatar: `${ORIGIN}/cdn/tiverd/sample/classes/501.png` },
  teachers: [
    { id: 900, email: 'hoa@example.com', firstName: 'Hoa', lastName: 'Tran', avatarUrl: 'h.png' },
    { id: 901, email: 'sam@example.com', firstName: 'Sam', lastName: 'Lee', avatarUrl: 's.png' },
  ],
  firstId: 1,
};

function page(items: readonly unknown[]): JsonObject {
  return { items, total: items.length, page: 1, per_page: Math.max(items.length, 10) };
}

function decodePage<T>(items: readonly unknown[], itemType: PageItemType<T>): readonly T[] {
  return PaginationModel.fromJson(page(items), itemType, SAMPLE_ZONE).items ?? [];
}

function object(document: unknown): JsonObject {
  if (!isJsonObject(document)) throw new TypeError('expected a JSON object');
  return document;
}

const reports = sampleReports(dates, REPORT_OPTIONS);
const prizes = samplePrizes(ORIGIN);
const pointHistory = samplePointHistory(dates, { myClass: REPORT_OPTIONS.myClass, firstId: 1 });
const rewardHistory = sampleRewardHistory(dates, {
  redeemedBy: { id: 12, displayName: 'Minh Anh Nguyen', nickName: 'Mia' },
  origin: ORIGIN,
  firstId: 1,
});
const resources = sampleClassResources(dates, ORIGIN, 600);
const audios = sampleAudioCategories(1000);
const videos = sampleVideoUnits(2000);
const reviewLibrary = sampleReviewLibraryUnits(dates, 5100);
const journals = sampleJournals(dates, ORIGIN, 501, 70);
const studentBanners = sampleBanners('mobile_student_view', ORIGIN, 'https://app.example.com');
const parentBanners = sampleBanners('mobile_parent_view', ORIGIN, 'https://app.example.com');
const placementTests = samplePlacementTests(ORIGIN);

describe('sandbox samples decode through the app models', () => {
  test('reports of each type, newest first, with the report quirks', () => {
    const decoded = decodePage(reports, PageItemTypes.report);
    expect(new Set(decoded.map((report) => report.type))).toEqual(
      new Set([ReportType.lesson, ReportType.progress, ReportType.gradebook]),
    );
    const times = decoded.map((report) => report.createdOn?.toMillis() ?? 0);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(decoded.map((report) => report.id)).size).toBe(decoded.length);
    for (const report of decoded) {
      expect(report.student).toMatchObject({ id: 12, avatarUrl: '', nickName: 'Mia' });
      expect(report.createdOn?.zoneName).toBe(SAMPLE_ZONE);
    }
    const lesson = decoded.find((report) => report.type === ReportType.lesson);
    // Yesterday's lesson, in the sample zone, whatever the device zone.
    expect(lesson?.data.lesson.createdOn?.toISODate()).toBe('2024-05-01');
    expect(lesson?.data.mySession.startTime?.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-05-01 17:30');
    const progress = decoded.find((report) => report.type === ReportType.progress);
    // The second comment leaves out its display name: the app joins the names.
    expect(progress?.data.comments.map((comment) => comment.displayName)).toEqual([
      'Hoa Tran',
      'Sam Lee',
    ]);
    expect(
      decoded.find((r) => r.type === ReportType.gradebook)?.data.gradebook.overall,
    ).toBeGreaterThan(0);
    // A single report document decodes too.
    expect(ReportModel.fromJson(object(reports[0]), SAMPLE_ZONE).id).toBe(decoded[0]?.id);
    expect(ClassReportModel.fromJson(sampleClassReport(2)).totalClass).toBe(2);
  });

  test('prizes across every level, and the points summaries', () => {
    const decoded = decodePage(prizes, PageItemTypes.reward);
    const levelIds = new Set(decoded.map((prize) => prize.rewardLevel?.id));
    expect(levelIds).toEqual(new Set(SAMPLE_LEVELS.map((level) => level.id)));
    expect(decoded.some((prize) => prize.isFeatured)).toBe(true);
    expect(RewardModel.fromJson(object(samplePrize(ORIGIN, 305))).name).toBe('Backpack');
    expect(samplePrize(ORIGIN, 1)).toBeUndefined();

    const middle = PointModel.fromJson(samplePointSummary(1600, 700));
    expect(middle).toMatchObject({ totalPoints: 1600, availablePoints: 700 });
    expect(middle.currentLevel?.name).toBe('Gold');
    expect(middle.nextLevel?.name).toBe('Platinum');
    const top = PointModel.fromJson(samplePointSummary(7000, 100));
    expect(top.currentLevel?.name).toBe('Diamond');
    expect(top.nextLevel).toBeUndefined();
  });

  test('point history: every origin, a subtraction, today first in the sample zone', () => {
    const groups = decodePage(pointHistory, PageItemTypes.pointHistoryGroup);
    expect(groups[0]?.createdOn.toISODate()).toBe(TODAY);
    const transactions = groups.flatMap((group) => group.histories);
    expect(new Set(transactions.map((t) => t.pointOriginType))).toEqual(
      new Set(PointOriginType.values),
    );
    expect(transactions.some((t) => t.transactionType === TransactionType.subtract)).toBe(true);
    for (const group of groups) {
      for (const transaction of group.histories) {
        // Each transaction falls on its group's day in the users' zone.
        expect(transaction.createdOn.toISODate()).toBe(group.createdOn.toISODate());
      }
    }
  });

  test('redemption history: day groups of full prizes', () => {
    const groups = decodePage(rewardHistory, PageItemTypes.rewardHistoryGroup);
    const redemptions = groups.flatMap((group) => group.histories);
    expect(redemptions.length).toBeGreaterThan(0);
    for (const redemption of redemptions) {
      expect(redemption.reward.rewardLevel).toBeDefined();
      expect(redemption.amount).toBe(redemption.reward.price);
      expect(redemption.redeemedUser.nickName).toBe('Mia');
    }
  });

  test('class resources of every MIME type and one the app does not know', () => {
    const decoded = decodePage(resources, PageItemTypes.resource);
    expect(new Set(decoded.map((resource) => resource.mimeType))).toEqual(new Set(MimeType.values));
    for (const resource of decoded) {
      expect(resource.fileUrl.startsWith(ORIGIN)).toBe(true);
      expect(resource.createdOn).toBeDefined();
    }
    expect(
      ResourceModel.fromJson(object(sampleClassResource(dates, ORIGIN, 600, 601)), SAMPLE_ZONE).id,
    ).toBe(601);
  });

  test('practice contents: audio categories, video units, review-library units', () => {
    const categories = decodePage(audios, PageItemTypes.audio);
    expect(categories.map((audio) => audio.category)).toEqual([
      AudioCategory.studentBook,
      AudioCategory.activityBook,
      AudioCategory.workbook,
      AudioCategory.phonicsBook,
    ]);
    // One category has units without files, so the app has something to leave out.
    expect(
      categories.some((audio) => audio.unitContents.every((unit) => unit.files.length === 0)),
    ).toBe(true);
    const units = decodePage(videos, PageItemTypes.unitContent);
    expect(units.some((unit) => unit.files.length === 0)).toBe(true);
    expect(units.some((unit) => unit.files.length > 0)).toBe(true);
    const library = decodePage(reviewLibrary, PageItemTypes.unitAssignment);
    const assignments = library.flatMap((unit) => unit.assignments);
    expect(assignments.some((assignment) => assignment.endTime === undefined)).toBe(true);
    expect(assignments.find((a) => a.endTime !== undefined)?.endTime?.toFormat('HH:mm')).toBe(
      '23:59',
    );
  });

  test('journals, banners of both views and placement tests', () => {
    const decodedJournals = decodePage(journals, PageItemTypes.journal);
    expect(decodedJournals[0]?.createdOn.toISODate()).toBe(TODAY);
    expect(decodedJournals.every((journal) => journal.mimeType === MimeType.docs)).toBe(true);

    const student = decodePage(studentBanners, PageItemTypes.banner);
    const parent = decodePage(parentBanners, PageItemTypes.banner);
    expect(student.length).toBeGreaterThan(1);
    expect(parent.length).toBeGreaterThan(1);
    expect(student.some((banner) => banner.deeplink === '')).toBe(true);

    const tests = decodePage(placementTests, PageItemTypes.placementTest);
    expect(tests.length).toBeGreaterThan(0);
    const link = PlacementTestModel.fromJson(object(samplePlacementTestLink(ORIGIN, 801)));
    expect(link).toMatchObject({ id: -1, name: '', url: tests[0]?.url });
    expect(samplePlacementTestLink(ORIGIN, 1)).toBeUndefined();
  });

  test('samples follow the current day', () => {
    const later = new RelativeDates(() => NOW.plus({ days: 10 }));
    const groups = decodePage(
      samplePointHistory(later, { myClass: REPORT_OPTIONS.myClass, firstId: 1 }),
      PageItemTypes.pointHistoryGroup,
    );
    expect(groups[0]?.createdOn.toISODate()).toBe('2024-05-12');
  });
});

// Each sample document, decoded through its model after every mutation, either succeeds or fails with
// the decode error: never another error. The counts are in the names.
type Decoder = (document: unknown) => unknown;

const asObject =
  (decode: (json: JsonObject) => unknown): Decoder =>
  (document) =>
    decode(object(document));

function byItemType<T>(itemType: PageItemType<T>): Decoder {
  return (document) => PaginationModel.fromJson(page([document]), itemType, SAMPLE_ZONE);
}

const ROBUSTNESS: [string, unknown, Decoder][] = [
  ...reports.map((report, index): [string, unknown, Decoder] => [
    `report ${index + 1}`,
    report,
    asObject((json) => ReportModel.fromJson(json, SAMPLE_ZONE)),
  ]),
  ['class report', sampleClassReport(2), asObject((json) => ClassReportModel.fromJson(json))],
  ['prize', prizes[0], asObject((json) => RewardModel.fromJson(json))],
  ['points summary', samplePointSummary(1600, 700), asObject((json) => PointModel.fromJson(json))],
  ...pointHistory.map((group, index): [string, unknown, Decoder] => [
    `point day ${index + 1}`,
    group,
    byItemType(PageItemTypes.pointHistoryGroup),
  ]),
  ['redemption day', rewardHistory[0], byItemType(PageItemTypes.rewardHistoryGroup)],
  ['resource', resources[0], byItemType(PageItemTypes.resource)],
  ['audio category', audios[0], byItemType(PageItemTypes.audio)],
  ['video unit', videos[0], byItemType(PageItemTypes.unitContent)],
  ['review-library unit', reviewLibrary[1], byItemType(PageItemTypes.unitAssignment)],
  ['journal', journals[0], byItemType(PageItemTypes.journal)],
  ['banner', studentBanners[0], byItemType(PageItemTypes.banner)],
  ['placement test', placementTests[0], byItemType(PageItemTypes.placementTest)],
  [
    'placement-test link',
    samplePlacementTestLink(ORIGIN, 801),
    asObject((json) => PlacementTestModel.fromJson(json)),
  ],
  [
    'page of reports',
    page(reports),
    asObject((json) => PaginationModel.fromJson(json, PageItemTypes.report, SAMPLE_ZONE)),
  ],
];

const TOTAL = ROBUSTNESS.reduce((sum, [, document]) => sum + mutationsOf(document).length, 0);

describe(`robustness of decoding the samples (${TOTAL} mutations in all)`, () => {
  test.each(
    ROBUSTNESS.map(
      ([name, document, decode]) => [name, mutationsOf(document).length, document, decode] as const,
    ),
  )('%s: %i mutations decode or fail with ModelDecodeError', (_, count, document, decode) => {
    const outcome = decodeMutations(document, decode);
    expect(outcome.unexpected).toEqual([]);
    expect(outcome.tried).toBe(count);
    // Many mutations must be refused: a decoder that accepted everything would pass otherwise.
    expect(outcome.rejected).toBeGreaterThan(0);
    // Every refusal names the model and the key that failed, so the error text points at the value.
    const unnamed = mutationsOf(document).filter((mutation) => {
      try {
        decode(mutation.document);
        return false;
      } catch (error) {
        return (
          !(error instanceof ModelDecodeError) ||
          error.modelName === undefined ||
          error.key === undefined
        );
      }
    });
    expect(unnamed.map((mutation) => mutation.label)).toEqual([]);
  });
});

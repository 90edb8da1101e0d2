/*
 * Exercises the report detail view model together with the real `reportDetailFetch`, faking only
 * the repository and the remote config. Each repository call leaves a deferred answer in
 * `pending`, which the test resolves or rejects when it chooses; that makes the states between
 * request and answer visible and lets answers arrive out of order. A typical test starts
 * `showReport` without awaiting it, settles the matching `pending` entry, then awaits the stored
 * promise, since awaiting first would never end.
 */
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ReportType } from '@/data/models/enums/report-type';
import { CommentEntity } from '@/data/models/report/comment-entity';
import { ReportDataEntity } from '@/data/models/report/report-data-entity';
import { ReportEntity } from '@/data/models/report/report-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import type { RemoteConfigRepository } from '@/features/config';
import { deferred, type Deferred, settle } from '@/test-support/deferred';

import type { ReportRepository } from '../data/report-repository';
import { ReportDetailViewModel, reportDetailFetch } from './report-detail-view-model';

const STUDENT = new UserEntity({ id: 7, displayName: 'Mai' });

/**
 * Builds a fresh entity on each call, so the `toEqual` checks compare content rather than
 * identity.
 */
function report(id: number, fields: { comments?: CommentEntity[]; student?: UserEntity } = {}) {
  return new ReportEntity({
    id,
    name: `Report ${id}`,
    type: ReportType.progress,
    student: fields.student ?? STUDENT,
    data: new ReportDataEntity({ comments: fields.comments ?? [] }),
  });
}

/** Each detail call waits for the test to answer it. */
function fakeRepository() {
  // Kept in call order: `pending[0]` is the first request and `pending[1]` the second, whatever
  // order they are answered in.
  const pending: { path: string; answer: Deferred<ReportEntity> }[] = [];
  const ask = (path: string) => {
    const answer = deferred<ReportEntity>();
    pending.push({ path, answer });
    return answer.promise;
  };
  const repository = {
    getReportDetail: (id: number) => ask(`/reports/${id}`),
    // Both the student's id and the report's go into the path, which lets a test tell the two
    // sources apart: `/children/7/reports/4` against `/reports/4`.
    getReportDetailOfChild: (child: UserEntity, r: ReportEntity) =>
      ask(`/children/${child.id}/reports/${r.id}`),
  } as unknown as ReportRepository;
  return { repository, pending };
}

const remoteConfig = {
  getCdnAssetDomain: () => Promise.resolve('https://cdn.test/tiverd'),
} as unknown as RemoteConfigRepository;

describe('ReportDetailViewModel', () => {
  test('a lesson report loads its detail and the asset base', async () => {
    const { repository, pending } = fakeRepository();
    const vm = new ReportDetailViewModel(
      reportDetailFetch(repository, { ofChild: false, remoteConfig: remoteConfig }),
    );
    const shown = vm.showReport(report(1));
    // The loading state is emitted before `showReport` returns, and the request is made in the
    // same synchronous run, so `pending[0]` already exists here.
    expect(vm.state.status).toBe(DataLoadStatus.loading);
    pending[0]?.answer.resolve(report(1));
    await shown;
    expect(pending.map((p) => p.path)).toEqual(['/reports/1']);
    expect(vm.state).toEqual(
      DataState.success({ report: report(1), cdnAssetDomain: 'https://cdn.test/tiverd' }),
    );
  });

  test('comments keep those with a text; teachers keep one per comment', async () => {
    const comments = [
      new CommentEntity({ id: 1, displayName: 'Ann', comment: '', commentVn: '' }),
      new CommentEntity({ id: 2, displayName: 'Binh', comment: '', commentVn: 'Tốt' }),
      new CommentEntity({ id: 1, displayName: 'Ann', comment: 'Good', commentVn: '' }),
    ];
    const { repository, pending } = fakeRepository();
    const vm = new ReportDetailViewModel(reportDetailFetch(repository, { ofChild: false }));
    const shown = vm.showReport(report(3));
    pending[0]?.answer.resolve(report(3, { comments }));
    await shown;
    const data = vm.state.data?.report?.data;
    // Comment 1 with both texts empty is dropped, while one text in either field is enough to
    // stay, so three comments become ids 2 and 1. Teachers are taken from the unfiltered three
    // without merging equal ids, so Ann appears twice.
    expect(data?.comments.map((c) => c.id)).toEqual([2, 1]);
    expect(data?.teachers.map((t) => [t.id, t.displayName])).toEqual([
      [1, 'Ann'],
      [2, 'Binh'],
      [1, 'Ann'],
    ]);
  });

  test('a failure keeps the asked-for report; refresh reloads it without a refreshing step', async () => {
    const { repository, pending } = fakeRepository();
    const vm = new ReportDetailViewModel(reportDetailFetch(repository, { ofChild: true }));
    const shown = vm.showReport(report(4));
    pending[0]?.answer.reject(new Error('offline'));
    await shown;
    expect(vm.state.status).toBe(DataLoadStatus.failure);
    expect(vm.state.data?.report).toEqual(report(4));

    const statuses: DataLoadStatus[] = [];
    vm.subscribe((state) => statuses.push(state.status));
    const refreshed = vm.refresh();
    await settle();
    pending[1]?.answer.resolve(report(4));
    await refreshed;
    expect(pending.map((p) => p.path)).toEqual(['/children/7/reports/4', '/children/7/reports/4']);
    // With the status at failure, `refresh` goes straight to `load`, so the subscriber sees
    // success alone.
    expect(statuses).toEqual([DataLoadStatus.success]);
  });

  test('refresh of a shown report publishes refreshing; with no report it does nothing', async () => {
    const { repository, pending } = fakeRepository();
    const vm = new ReportDetailViewModel(reportDetailFetch(repository, { ofChild: false }));
    await vm.refresh();
    expect(pending).toHaveLength(0);
    const shown = vm.showReport(report(5));
    pending[0]?.answer.resolve(report(5));
    await shown;
    const statuses: DataLoadStatus[] = [];
    vm.subscribe((state) => statuses.push(state.status));
    const refreshed = vm.refresh();
    // `refresh` has run synchronously as far as its request, so the second entry is there to
    // answer without waiting.
    pending[1]?.answer.resolve(report(5));
    await refreshed;
    expect(statuses).toEqual([DataLoadStatus.refreshing, DataLoadStatus.success]);
  });

  test('a report without a student fails on the reports page without a request', async () => {
    const { repository, pending } = fakeRepository();
    const vm = new ReportDetailViewModel(
      reportDetailFetch(repository, { ofChild: true, remoteConfig: remoteConfig }),
    );
    // A default-built report's student has an id that is not above 0, so the fetch rejects before
    // touching the repository and `load` turns the rejection into a failure state.
    await vm.showReport(report(6, { student: new ReportEntity().student }));
    expect(pending).toHaveLength(0);
    expect(vm.state.status).toBe(DataLoadStatus.failure);
  });

  test('only the latest selection is shown when an earlier answer arrives late', async () => {
    const { repository, pending } = fakeRepository();
    const vm = new ReportDetailViewModel(reportDetailFetch(repository, { ofChild: false }));
    const first = vm.showReport(report(1));
    const second = vm.showReport(report(2));
    pending[1]?.answer.resolve(report(2));
    await second;
    // Report 1's load is no longer the newest, so its answer is discarded without an emit and
    // report 2 stays.
    pending[0]?.answer.resolve(report(1));
    await first;
    expect(vm.state.status).toBe(DataLoadStatus.success);
    expect(vm.state.data?.report?.id).toBe(2);
  });

  test('clearing the selection returns to the initial state and drops a running load', async () => {
    const { repository, pending } = fakeRepository();
    const vm = new ReportDetailViewModel(
      reportDetailFetch(repository, { ofChild: false, remoteConfig: remoteConfig }),
    );
    const shown = vm.showReport(report(1));
    // Clearing starts no request but supersedes the running one; without that, the answer below
    // would replace the initial state with report 1.
    await vm.showReport(undefined);
    pending[0]?.answer.resolve(report(1));
    await shown;
    expect(vm.state).toEqual(DataState.initial());
  });
});

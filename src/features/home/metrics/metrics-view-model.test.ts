/*
 * Checks how the metrics view model folds two requests into one state, with jest stubs in place of
 * the repositories. `setUp` builds a fresh view model whose requests resolve with the shared
 * entities or reject with the error given, so a test picks the outcome before it calls `load`. The
 * stubs are returned too, which lets a test count requests.
 */
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ClassReportEntity } from '@/data/models/report/class-report-entity';
import { PointEntity } from '@/data/models/reward/point-entity';

import { figuresOf, MetricsViewModel } from './metrics-view-model';

const report = new ClassReportEntity({
  totalClass: 3,
  totalTimeSpent: 5400,
  attendancePercentage: 90,
});
const points = new PointEntity({ totalPoints: 40, availablePoints: 25 });

function setUp(answers: { report?: Error; points?: Error } = {}) {
  const classes = {
    getGeneralReport: jest.fn(() =>
      answers.report ? Promise.reject(answers.report) : Promise.resolve(report),
    ),
  };
  const pointRepository = {
    getCurrentPoint: jest.fn(() =>
      answers.points ? Promise.reject(answers.points) : Promise.resolve(points),
    ),
  };
  return { viewModel: new MetricsViewModel(classes, pointRepository), classes, pointRepository };
}

describe('MetricsViewModel', () => {
  test('both figures arrive together', async () => {
    const { viewModel } = setUp();
    await viewModel.load();
    expect(viewModel.state).toMatchObject({
      status: DataLoadStatus.success,
      data: { classReport: report, points },
    });
  });

  test.each([
    ['the points', { points: new Error('Error while getting the current point!') }],
    ['the class report', { report: new Error('Report unavailable') }],
  ])('%s failing turns every figure to zero', async (_case, answers) => {
    const { viewModel } = setUp(answers);
    await viewModel.load();
    expect(viewModel.state.status).toBe(DataLoadStatus.failure);
    // One rejection rejects the whole `Promise.all`, so the figure that did arrive is dropped as
    // well.
    expect(figuresOf(viewModel.state).classReport).toEqual(new ClassReportEntity());
    expect(figuresOf(viewModel.state).points).toEqual(new PointEntity());
  });

  test('a reload shows the previous figures meanwhile; a refresh during it asks nothing', async () => {
    const { viewModel, classes } = setUp();
    await viewModel.load();
    // Not awaited yet: `load` emits the loading state before its first await, so it can be
    // examined right away.
    const again = viewModel.refresh();
    expect(viewModel.state).toMatchObject({
      status: DataLoadStatus.loading,
      data: { classReport: report },
    });
    await viewModel.refresh();
    await again;
    // One call from the first load and one from `again`; the overlapping refresh returned before
    // reaching the repositories.
    expect(classes.getGeneralReport).toHaveBeenCalledTimes(2);
  });
});

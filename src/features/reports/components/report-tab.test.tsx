import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReportType } from '@/data/models/enums/report-type';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { ReportEntity } from '@/data/models/report/report-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { KitColors, KitText } from '@/qel_ui';
import { renderScreen } from '@/test-support/render-screen';

import type { ReportRepository } from '../data/report-repository';
import { ReportDetailViewModel, reportDetailFetch } from '../view-models/report-detail-view-model';
import { ProgressReportListViewModel } from '../view-models/report-list-view-model';
import { ReportTab } from './report-tab';
import { ReportTypeHeader } from './report-type-header';
import { ReportTypeTabs } from './report-type-tabs';

const STUDENT = new UserEntity({ id: 7, displayName: 'Mai' });
const progress = (id: number) =>
  new ReportEntity({ id, name: `Progress ${id}`, type: ReportType.progress, student: STUDENT });

function repositoryWith(pages: (PaginationEntity<ReportEntity> | Error)[]) {
  const detailCalls: number[] = [];
  const repository = {
    getProgressReports: () => {
      const next = pages.shift() ?? new Error('no page');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    getReportDetail: (id: number) => {
      detailCalls.push(id);
      return Promise.resolve(progress(id));
    },
  } as unknown as ReportRepository;
  return { repository, detailCalls };
}

async function renderTab(pages: (PaginationEntity<ReportEntity> | Error)[]) {
  const { repository, detailCalls } = repositoryWith(pages);
  const list = new ProgressReportListViewModel(repository);
  const detail = new ReportDetailViewModel(reportDetailFetch(repository, { ofChild: false }));
  await renderScreen(
    <ReportTypeTabs
      tabs={[
        {
          label: 'Progress',
          accent: KitColors.reportProgress,
          testID: 'tab.progress',
          view: (
            <ReportTab
              listViewModel={list}
              detailViewModel={detail}
              renderReport={(report) => (
                <>
                  <ReportTypeHeader
                    type={ReportType.progress}
                    color={KitColors.reportProgressLight}
                    viewModel={list}
                  />
                  <KitText testID="detail.name">{`Shown: ${report.name}`}</KitText>
                </>
              )}
            />
          ),
        },
      ]}
    />,
  );
  await act(() => list.load());
  return { list, detail, detailCalls };
}

describe('ReportTab', () => {
  test('shows the first report, and the sheet switches to another one', async () => {
    const { detailCalls } = await renderTab([
      new PaginationEntity({ items: [progress(1), progress(2)], page: 1, total: 2, perPage: 10 }),
    ]);
    expect(await screen.findByText('Shown: Progress 1')).toBeTruthy();
    expect(screen.getByTestId('reportPicker.name')).toHaveTextContent('Progress 1');

    await fireEvent.press(screen.getByTestId('reportPicker.open'));
    expect(await screen.findByText('Progress reports')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('reportListSheet.report.2'));

    expect(await screen.findByText('Shown: Progress 2')).toBeTruthy();
    expect(screen.queryByTestId('reportListSheet')).toBeNull();
    expect(detailCalls).toEqual([1, 2]);
  });

  test('a failed first page leaves the tab on its empty state', async () => {
    await renderTab([new Error('offline')]);
    expect(await screen.findByText('There is no report yet')).toBeTruthy();
  });
});

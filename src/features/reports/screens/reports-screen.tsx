/*
 * Shows an empty scaffold until the view model reports success, then the tab frame at a locally
 * held index. After mounting, an animation frame asks the view model for the initial tab, and the
 * state listener turns its answer into an index; later tab changes set that index directly,
 * without going through the view model.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import type { RouteScreenProps } from '@/core/navigation/route-definition';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { tabIndexOf, type ReportsViewModel } from '../view-models/reports-view-model';
import { childReportPanes, type ReportPaneServices } from './report-panes';
import { ReportTabsFrame } from './report-tabs-frame';

/** "/reports": a parent's reports of one child or of all, opened at the first given report. */
export function ReportsScreen({
  viewModel,
  services,
}: RouteScreenProps<ReportsViewModel> & { readonly services: ReportPaneServices }) {
  const state = useViewModelState(viewModel);
  const [index, setIndex] = useState(0);
  const previous = useRef(viewModel.state);

  useViewModelListener(viewModel, (next) => {
    const before = previous.current;
    previous.current = next;
    // Both must differ in one step: a change of status or of type alone leaves the current tab in
    // place.
    if (next.status !== before.status && next.reportType !== before.reportType) {
      setIndex(tabIndexOf(next.reportType));
    }
  });
  useEffect(() => {
    // After the first frame, as the page is up.
    const frame = requestAnimationFrame(() => viewModel.selectInitialTab());
    // Unmounting before the frame runs must not leave a call to `selectInitialTab` pending.
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  const panes = useMemo(() => childReportPanes(services, viewModel), [services, viewModel]);

  if (state.status !== DataLoadStatus.success) return <ScreenScaffold testID="reportsScreen" />;
  return (
    <ScreenScaffold testID="reportsScreen">
      <ReportTabsFrame
        testID="reportsScreen.frame"
        panes={panes}
        index={index}
        onIndexChange={setIndex}
        transparentBar
      />
    </ScreenScaffold>
  );
}

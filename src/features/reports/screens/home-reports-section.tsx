/*
 * Shows the student's own reports in tabs and holds the index of the open one.
 */
import { useMemo, useState } from 'react';

import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { ownReportPanes, type ReportPaneServices } from './report-panes';
import { ReportTabsFrame } from './report-tabs-frame';

/** The child's "report" tab: the signed-in student's own reports of the three types. */
export function HomeReportsSection({ services }: { readonly services: ReportPaneServices }) {
  const [index, setIndex] = useState(0);
  // Kept between renders, so switching tabs does not rebuild the pane setups; a different services
  // object does.
  const panes = useMemo(() => ownReportPanes(services), [services]);
  return (
    <ScreenScaffold testID="homeReportsSection">
      <ReportTabsFrame
        testID="homeReportsSection.frame"
        panes={panes}
        index={index}
        onIndexChange={setIndex}
        transparentBar={false}
      />
    </ScreenScaffold>
  );
}

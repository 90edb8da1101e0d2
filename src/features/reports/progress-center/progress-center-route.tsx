/*
 * Connects the progress center tab to the dependency container by handing it functions that build
 * its three view models. The repositories for reports and classes are fetched once and shared by
 * two of them, while the others are fetched when a view model is built.
 */
import { useState } from 'react';

import { useInjector } from '@/core/di/injector-context';
import { ClassTokens } from '@/features/classes';
import { RewardTokens } from '@/features/rewards';
import { UserTokens } from '@/features/user';

import { ReportTokens } from '../reports-tokens';
import { ChildSelectorViewModel } from './child-selector-view-model';
import { ChildSummaryViewModel } from './child-summary-view-model';
import { ClassReportsViewModel } from './class-reports-view-model';
import { ProgressCenterTab, type ProgressCenterFactories } from './progress-center-tab';

/** The parent's progress center tab, its view models made from the container. */
export function ProgressCenterTabRoute() {
  const container = useInjector();
  // The initializer runs on the first render only, so the tab receives the same factories each
  // time and cannot mistake a redraw for new ones.
  const [create] = useState<ProgressCenterFactories>(() => {
    // The summary and the class reports read through one repository of each kind.
    const reports = container.get(ReportTokens.reportRepository);
    const classes = container.get(ClassTokens.classRepository);
    return {
      selector: () => new ChildSelectorViewModel(container.get(UserTokens.childrenRepository)),
      summary: () =>
        new ChildSummaryViewModel({
          points: container.get(RewardTokens.pointRepository),
          rewards: container.get(RewardTokens.rewardRepository),
          reports,
          classes,
        }),
      // The class repository goes first, then the report repository, as the constructor expects.
      classReports: () => new ClassReportsViewModel(classes, reports),
    };
  });
  return <ProgressCenterTab create={create} />;
}

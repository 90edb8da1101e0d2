import { useState } from 'react';

import { UserMode } from '@/data/models/enums/user-mode';
import {
  ChildScheduleTabRoute,
  ScheduleTabRoute,
  type ScheduleHeaderRenderer,
} from '@/features/schedule';

import { SectionHeader } from '../components/section-header';
import { NotificationBell } from '../dashboard/notification-bell';
import { useHomeContext } from '../home-context';

const parentHeader: ScheduleHeaderRenderer = ({ title, leading, trailing, testID }) => (
  <SectionHeader testID={testID} title={title} leading={leading} trailing={trailing} />
);

const childHeader: ScheduleHeaderRenderer = ({ title, trailing, testID }) => (
  <SectionHeader testID={testID} title={title} trailing={trailing} bottomBorder />
);

/** The second tab: a child's own session dates, or the parent's calendar of the children. */
export function ScheduleTabPage() {
  const { session } = useHomeContext();
  // The role is read once, without listening.
  const [isChild] = useState(() => session.state.role === UserMode.child);
  if (isChild)
    return <ChildScheduleTabRoute renderHeader={childHeader} bell={<NotificationBell />} />;
  return <ScheduleTabRoute renderHeader={parentHeader} />;
}

import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ScheduleHeaderRenderer } from './schedule-tab';

/** A child's own schedule: upcoming and past session dates. */
export function ChildScheduleTab(_: {
  readonly renderHeader: ScheduleHeaderRenderer;
  readonly bell: ReactNode;
}) {
  return <View testID="childScheduleTab" />;
}

import { Platform } from 'react-native';

import { AppTokens } from '@/core/di/app-tokens';
import { instanceGuard, requiredArgument } from '@/core/navigation/route-argument';
import { defineRoute, type RouteDefinition } from '@/core/navigation/route-definition';
import type { ScreenContract } from '@/core/navigation/screen-contracts';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { AssignmentDetailScreenResult } from '@/data/models/enums/assignment-detail-screen-result';
import type { DeviceInfo } from '@/platform/device-info/device-info';

import { AssignmentTokens } from './assignments-tokens';
import { AssignmentDetailScreen } from './screens/assignment-detail-screen';
import { DoAssignmentScreen } from './screens/do-assignment-screen';
import { AssignmentDetailViewModel } from './view-models/assignment-detail-view-model';
import type { DoAssignmentEnd } from './view-models/do-assignment-state';
import {
  DoUserAssignmentViewModel,
  type DeviceIdSource,
} from './view-models/do-assignment-view-model';

declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    /** The assignment to show; closes with the lists to reload, or nothing when nothing changed. */
    AssignmentDetailScreen: ScreenContract<AssignmentEntity, AssignmentDetailScreenResult>;
    /** A copy of the assignment holding no task (all of it) or the one task to retry; closes with how it ended. */
    DoAssignmentScreen: ScreenContract<AssignmentEntity, DoAssignmentEnd>;
  }
}

/** The content is told the device only on Android and iOS. */
export function contentDeviceId(
  deviceInfo: Pick<DeviceInfo, 'getDeviceId'>,
  os: string = Platform.OS,
): DeviceIdSource {
  return async () => (os === 'android' || os === 'ios' ? deviceInfo.getDeviceId() : undefined);
}

const assignmentArgument = requiredArgument(instanceGuard(AssignmentEntity), 'AssignmentEntity');

/** Route "/assignment-detail": opened from the lists, the dashboard and notifications. */
export const assignmentDetailRoute: RouteDefinition = defineRoute({
  name: '/assignment-detail',
  argument: assignmentArgument,
  createViewModel: ({ container, argument }) =>
    new AssignmentDetailViewModel(container.get(AssignmentTokens.assignmentRepository), argument),
  Screen: AssignmentDetailScreen,
});

/** Route "/do-assignment": the H5P player. */
export const doAssignmentRoute: RouteDefinition = defineRoute({
  name: '/do-assignment',
  argument: assignmentArgument,
  createViewModel: ({ container, argument }) =>
    new DoUserAssignmentViewModel(
      container.get(AssignmentTokens.assignmentRepository),
      argument,
      contentDeviceId(container.get(AppTokens.platform).deviceInfo),
    ),
  Screen: DoAssignmentScreen,
});
